/*
 * Checks that http and https addresses are opened in a new tab, while other schemes resolve false
 * without a call to window.open.
 */
import { handOnUrl } from '../open-url.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  // The test puts its own window on the global object, and afterAll removes it again. The mock is
  // reset each time because the cases count its calls.
  (globalThis as { window?: unknown }).window = { open };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

test.each([
  ['geo:41.99,21.42?q=41.99,21.42(Gym)', false],
  ['javascript:alert(1)', false],
  ['mailto:x@y.mk', false],
  ['https://maps.test/maps/search/?api=1&query=1,2', true],
  ['http://127.0.0.1:4614/maps/search/?api=1&query=1,2', true],
])('%s is handed on: %p', async (url, opened) => {
  await expect(handOnUrl(url)).resolves.toBe(opened);
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
});

test('a browser that throws on opening reports the refusal', async () => {
  open.mockImplementation(() => {
    throw new Error('blocked');
  });
  await expect(handOnUrl('https://maps.test/x')).resolves.toBe(false);
});
