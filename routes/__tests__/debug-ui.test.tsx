import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from '@/components/kit/theme';
import DebugUi from '@/routes/debug-ui';

jest.mock('expo-router', () => ({ useLocalSearchParams: jest.fn(() => ({})) }));
jest.mock('@/components/kit/haptics', () => ({
  tapSelect: jest.fn(),
  tapCommit: jest.fn(),
  hapticByKind: jest.fn(),
}));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with mock.
 */
const mockOverlayRuns: string[] = [];
jest.mock('@/components/kit/brand/LaunchOverlay', () => {
  const { useEffect, useId } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    LaunchOverlay: ({ onDone }: { onDone?: () => void }) => {
      // The id survives re-renders and changes on a new mount, so the effect pushes once per
      // mounted overlay.
      const run = useId();
      useEffect(() => {
        mockOverlayRuns.push(run);
      }, [run]);
      return <Text onPress={onDone}>launch overlay</Text>;
    },
  };
});

const params = useLocalSearchParams as jest.Mock;

function gallery() {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <DebugUi />
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  // Emptied in place, since the mocked overlay pushes to this same array.
  mockOverlayRuns.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([[{}], [{ replay: '' }]])('opened with %j it shows no overlay', (given) => {
  params.mockReturnValue(given);
  render(gallery());
  expect(screen.getByText('Motion')).toBeTruthy();
  expect(screen.getByText('Full-screen states')).toBeTruthy();
  expect(screen.queryByText('launch overlay')).toBeNull();
});

test('a replay parameter plays the launch once; a new value plays it again; done removes it', () => {
  params.mockReturnValue({ replay: '1' });
  render(gallery());
  expect(mockOverlayRuns).toHaveLength(1);
  params.mockReturnValue({ replay: '2' });
  // The mocked hook cannot trigger a render itself, so the new value is seen only after this.
  screen.rerender(gallery());
  expect(mockOverlayRuns).toHaveLength(2);
  // Two runs but one text: the second overlay replaced the first.
  expect(screen.getAllByText('launch overlay')).toHaveLength(1);
  fireEvent.press(screen.getByText('launch overlay'));
  expect(screen.queryByText('launch overlay')).toBeNull();
});

test('"Replay launch" while an overlay plays starts a fresh one instead of a second', () => {
  params.mockReturnValue({});
  render(gallery());
  fireEvent.press(screen.getByText('Replay launch'));
  fireEvent.press(screen.getByText('Replay launch'));
  expect(mockOverlayRuns).toHaveLength(2);
  // Two different ids show a real remount, not one overlay running its effect twice.
  expect(new Set(mockOverlayRuns).size).toBe(2);
  expect(screen.getAllByText('launch overlay')).toHaveLength(1);
});

test('choosing "Waitlist (3)" in one segmented control moves both', () => {
  params.mockReturnValue({});
  render(gallery());
  const [pillWaitlist] = screen.getAllByText('Waitlist (3)');
  act(() => fireEvent.press(pillWaitlist));
  // Queried again to read the styles after the press; the first match is the pill control, the
  // second the underlined one.
  const [pill, underline] = screen.getAllByText('Waitlist (3)');
  expect(pill).toHaveStyle({ color: t.text.onInverse });
  expect(underline).toHaveStyle({ color: t.text.primary });
  // The old choice in the underlined control must also fade, so the selection moved and was not
  // merely added.
  expect(screen.getAllByText('Roster (9)')[1]).toHaveStyle({ color: t.text.tertiary });
});
