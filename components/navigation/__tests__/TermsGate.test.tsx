/*
 * Checks the terms gate on its own: its wording, the opening of the PDF, and each way an
 * acceptance can end. Every test renders through gate, which fakes the accept request and returns
 * the requests sent. The dialog queue and the refreshMe mock are shared by all tests, so
 * beforeEach empties the one and clears the other. The gate never lifts in these tests, because
 * the org is a fixed prop that a reload does not change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { getDialogs, dismissDialog } from '@/components/kit/dialogs/dialog-queue';
import { TermsGate } from '@/components/navigation/widgets/TermsGate';

// The browser call is replaced so that a test can read the URL it was given without opening
// anything.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })) }));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

const refreshMe = jest.fn(async () => {});
const org = {
  orgId: 'org_tarvin',
  orgName: 'Tarvin Golmeda',
  termsUrl: '/media/terms.pdf' as string | null,
  termsAcceptedVersion: null as number | null,
};
const ACCEPT = 'POST /v1/orgs/{orgId}/terms/accept';

/**
 * A function as the answer lets a test keep the request pending for as long as it needs.
 */
function gate(
  overrides: Partial<typeof org> = {},
  answer: ClientAnswer | (() => Promise<ClientAnswer>) = { data: {} },
) {
  const { client, sent } = fakeClient({ [ACCEPT]: answer });
  renderScreen(<TermsGate org={{ ...org, ...overrides }} />, { client });
  return sent;
}

// clearAllMocks forgets calls but keeps implementations, so refreshMe still resolves. Dialogs live
// outside the rendered tree and would otherwise carry over into the next test's count.
beforeEach(() => {
  jest.clearAllMocks();
  for (const d of getDialogs()) dismissDialog(d.id);
  (useSession as jest.Mock).mockReturnValue({ refreshMe });
});

// Null means no version was ever accepted and gives the text with the gym's name; any number gives
// the text about an update.
test.each([
  [null, 'Tarvin Golmeda asks every member to accept its terms before using the app.'],
  [1, 'The terms have been updated. Review and accept the new version.'],
])('with an earlier acceptance of %p the body reads %s', (termsAcceptedVersion, body) => {
  gate({ termsAcceptedVersion });
  expect(screen.getByText(body)).toBeTruthy();
});

// A relative path is completed with the API host and an upper-case scheme still counts as https.
// Plain http, null and an empty path open nothing.
test.each([
  ['/media/terms.pdf', 'https://api.vumo.mk/media/terms.pdf'],
  ['HTTPS://cdn.example/terms.pdf', 'https://cdn.example/terms.pdf'],
  ['http://cdn.example/terms.pdf', null],
  [null, null],
  ['', null],
])('the terms at %p open %p', (termsUrl, opened) => {
  gate({ termsUrl });
  fireEvent.press(screen.getByText('Read the terms (PDF)'));
  if (opened) expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(opened);
  else expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
});

test('accepting sends the request once, reads "Accepting…" meanwhile, then reloads the user', async () => {
  // Holds the resolver of the pending request, so the test decides when the service answers and
  // can look at the busy state before that.
  let answer: (a: ClientAnswer) => void = () => {};
  const sent = gate({}, () => new Promise<ClientAnswer>((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByText('Accept'));
  await screen.findByText('Accepting…');
  // The second press lands while the button is disabled and must not send another request.
  fireEvent.press(screen.getByText('Accepting…'));
  expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1);
  expect(sent[0].params).toEqual({ orgId: 'org_tarvin' });
  await act(async () => answer({ data: {} }));
  await waitFor(() => expect(refreshMe).toHaveBeenCalledTimes(1));
  expect(getDialogs()).toHaveLength(0);
});

test('a reload that fails after a good accept is swallowed and the gate stays', async () => {
  // Fails the next reload only; later calls resolve again.
  refreshMe.mockRejectedValueOnce(new TypeError('Network request failed'));
  gate();
  fireEvent.press(screen.getByText('Accept'));
  await waitFor(() => expect(refreshMe).toHaveBeenCalled());
  expect(screen.getByTestId('terms-gate')).toBeTruthy();
  expect(getDialogs()).toHaveLength(0);
});

// The 409 has no message, so the gate's own fallback text is shown. The 500 does carry one,
// "boom", but the member sees only the general text. With no answer the outcome is unknown, and
// the notice says so.
test.each([
  [
    'a refusal without a text of its own',
    { error: { statusCode: 409, code: 'SOMETHING' } } as ClientAnswer,
    { title: 'Terms & conditions', message: "Couldn't record your acceptance. Try again." },
  ],
  [
    'a broken service',
    { error: { statusCode: 500, code: 'INTERNAL', message: 'boom' } } as ClientAnswer,
    { title: 'Terms & conditions', message: 'Try again.' },
  ],
  [
    'no answer',
    'offline' as ClientAnswer,
    { title: 'The service did not answer', message: expect.stringContaining('It may have gone through') },
  ],
])('%s shows its notice and lets the member try again', async (_name, answer, shown) => {
  gate({}, answer);
  fireEvent.press(screen.getByText('Accept'));
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  expect(getDialogs()[0]).toMatchObject(shown);
  // Only after no answer is the user read again, to see whether the acceptance landed.
  expect(refreshMe).toHaveBeenCalledTimes(answer === 'offline' ? 1 : 0);
  // The label is back from "Accepting…", so the button is no longer busy and can be pressed again.
  expect(await screen.findByText('Accept')).toBeTruthy();
});
