/**
 * The browser has no maps app to take a "geo:" address, so it refuses those (as a phone without one would) and
 * opens web pages in a new tab.
 */
export async function handOnUrl(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  try {
    // With "noopener" the browser returns no handle, so a blocked pop-up cannot be told apart; the tab is asked for.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
