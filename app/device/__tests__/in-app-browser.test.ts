/*
 * Checks which addresses may be opened and what openInAppBrowser answers for each outcome. The
 * browser module is mocked, so no real page opens and the address handed over can be inspected.
 */
import * as WebBrowser from 'expo-web-browser';

import { browsableUrl } from '../browser-url';
import { openInAppBrowser } from '../in-app-browser';

// Jest hoists this call above the imports, so in-app-browser receives the mock as well.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

describe('browsableUrl', () => {
  test.each([
    ['https://gym.example/terms.pdf', 'https://api.vumo.mk', 'https://gym.example/terms.pdf'],
    ['HTTPS://Gym.Example/a b', 'https://api.vumo.mk', 'https://gym.example/a%20b'],
    ['http://gym.example/terms.pdf', 'https://api.vumo.mk', null],
    ['http://127.0.0.1:4325/media/terms', 'http://127.0.0.1:4325', 'http://127.0.0.1:4325/media/terms'],
    ['http://127.0.0.1:9999/media/terms', 'http://127.0.0.1:4325', null],
    ['http://10.0.0.5/media/terms', 'http://10.0.0.5', null],
    ['javascript:alert(1)', 'https://api.vumo.mk', null],
    ['file:///etc/passwd', 'https://api.vumo.mk', null],
    ['/media/terms.pdf', 'https://api.vumo.mk', null],
    ['', 'https://api.vumo.mk', null],
  ])('%s with service %s -> %s', (url, origin, expected) => {
    expect(browsableUrl(url, origin)).toBe(expected);
  });
});

describe('openInAppBrowser', () => {
  beforeEach(() => openBrowser.mockReset());

  test('a refused address never reaches the browser', async () => {
    // Refused whatever the configured service is, because the host is not a loopback one.
    await expect(openInAppBrowser('http://evil.example/')).resolves.toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // Any answer other than "locked" counts as shown.
  test.each([
    [{ type: 'dismiss' }, true],
    [{ type: 'locked' }, false],
  ])('browser answers %j -> %s', async (answer, expected) => {
    openBrowser.mockResolvedValue(answer);
    await expect(openInAppBrowser('https://gym.example/terms')).resolves.toBe(expected);
    expect(openBrowser).toHaveBeenCalledWith('https://gym.example/terms');
  });

  test('a browser that throws resolves false', async () => {
    openBrowser.mockRejectedValue(new Error('no activity'));
    await expect(openInAppBrowser('https://gym.example/terms')).resolves.toBe(false);
  });
});
