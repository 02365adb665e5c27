import { browsableUrl } from './browser-url';

const CLOSED_POLL_MS = 500;

/**
 * The browser build opens the page in a new window and resolves once that window has been closed, as the phone's
 * in-app browser resolves on dismissal: true when it was shown, false when refused or blocked.
 */
export function openInAppBrowser(url: string): Promise<boolean> {
  const target = browsableUrl(url);
  if (!target || typeof window === 'undefined') return Promise.resolve(false);
  let opened: Window | null;
  try {
    opened = window.open(target, '_blank');
  } catch {
    opened = null;
  }
  if (!opened) return Promise.resolve(false);
  // The opened page must not reach back into the app.
  try {
    opened.opener = null;
  } catch {
    // some browsers make opener read-only; the page still opened
  }
  const page = opened;
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (page.closed) {
        clearInterval(timer);
        resolve(true);
      }
    }, CLOSED_POLL_MS);
  });
}
