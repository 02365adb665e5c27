/*
 * Runs the entry scan screen against answers given per HTTP route, to tell two failures apart: the
 * phone knows it is offline, or the request goes out and nothing comes back. The camera is
 * replaced by a view that keeps its latest props, so a test reads a code by calling `onCode`. The
 * list of sent requests then shows whether the scan left the phone.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';
import { AppState } from 'react-native';

import type { ScannerCameraProps } from '@/app/device/scanner-camera';
import { EntryScanScreen } from '@/components/scan/EntryScanScreen';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => {}),
}));

/**
 * The `mock` prefix matters: Jest hoists mock factories above the imports and lets them refer to
 * outer variables named this way.
 */
const mockCamera: { props: ScannerCameraProps | null } = { props: null };
jest.mock('@/app/device/scanner-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermission: () => [{ granted: true, canAskAgain: true }, async () => {}],
    ScannerCamera(props: ScannerCameraProps) {
      mockCamera.props = props;
      return <View testID="camera" />;
    },
  };
});

const me = record(MeSchema);
const orgId = me.orgs[0].orgId;
const NO_ANSWER = 'The service did not answer';

/**
 * `scan` is the answer to the entry-scan request; the location list is empty, so no location has
 * to be chosen.
 */
function open(scan: Answer) {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  return renderScreen(<EntryScanScreen />, {
    session: { me },
    answers: {
      [`GET /v1/orgs/${orgId}/locations`]: { body: [] },
      [`POST /v1/orgs/${orgId}/checkins/entry-scan`]: scan,
    },
  });
}

/**
 * Leaves out the location request, which would otherwise be counted with the scans.
 */
const scans = (sent: { method: string; path: string }[]) =>
  sent.filter((r) => r.method === 'POST' && r.path.endsWith('/entry-scan'));

afterEach(() => {
  // The online state lives outside the rendered tree, so a test that leaves it offline would stop
  // the scans of the next one.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

test('a scan while the device reports no network is not sent, says so, and the next code can be scanned', async () => {
  onlineManager.setOnline(false);
  const { sent } = open({ body: {} });
  await act(async () => mockCamera.props!.onCode('EN1.abcdefghijk'));
  expect(await screen.findByTestId('scan-not-sent')).toHaveTextContent(
    /No internet connection.*nothing was sent/,
  );
  expect(screen.queryByText(NO_ANSWER)).toBeNull();
  expect(scans(sent)).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByTestId('scan-another')));
  expect(screen.queryByTestId('scan-not-sent')).toBeNull();
});

test('a scan the service never answers ends at the request timeout: the service did not answer', async () => {
  // Set before the screen opens, so that the request's timeout runs on the clock the test
  // advances.
  jest.useFakeTimers();
  const { sent } = open('hang');
  await act(async () => mockCamera.props!.onCode('EN1.abcdefghijk'));
  expect(screen.getByText('Checking…')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(14_000));
  expect(screen.queryByText(NO_ANSWER)).toBeNull();
  // 14 s pass without a verdict and 15.5 s in total bring one, so the timeout must lie between
  // them.
  await act(async () => jest.advanceTimersByTime(1_500));
  expect(screen.getByText(NO_ANSWER)).toBeTruthy();
  expect(screen.queryByText('Checking…')).toBeNull();
  expect(scans(sent)).toHaveLength(1);
});
