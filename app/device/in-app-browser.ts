import * as WebBrowser from 'expo-web-browser';

import { browsableUrl } from './browser-url';

/**
 * Opens a page in the in-app browser and resolves when the member has closed it: true when it was shown, false when
 * the address was refused or the browser could not open.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  const target = browsableUrl(url);
  if (!target) return false;
  try {
    const result = await WebBrowser.openBrowserAsync(target);
    return result.type !== 'locked';
  } catch {
    return false;
  }
}
