import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { reportCrash } from '@/app/crash/crash-reporter';
import { ErrorBoundary } from '@/app/crash/ErrorBoundary';

jest.mock('@/app/crash/crash-reporter', () => ({ reportCrash: jest.fn(async () => {}) }));

let broken = false;
function Flaky() {
  if (broken) throw new TypeError('bad render');
  return <Text>guarded screen</Text>;
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  (reportCrash as jest.Mock).mockClear();
});

test('a render failure is reported and shown; "Try again" draws the children anew', () => {
  broken = true;
  render(
    <ErrorBoundary where="schedule">
      <Flaky />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something broke')).toBeTruthy();
  expect(screen.getByText('SCHEDULE')).toBeTruthy();
  expect(screen.getByText('TypeError: bad render')).toBeTruthy();
  expect(reportCrash).toHaveBeenCalledWith(
    expect.objectContaining({ where: 'schedule', error: expect.any(TypeError) }),
  );

  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('guarded screen')).toBeTruthy();
});

test('a child that fails again brings the fallback back with a second report', () => {
  broken = true;
  render(
    <ErrorBoundary where="app">
      <Flaky />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Something broke')).toBeTruthy();
  expect(reportCrash).toHaveBeenCalledTimes(2);
});

test.each([
  ['empty text', '', 'Error: '],
  ['zero', 0, 'Error: 0'],
  ['null', null, 'Error: Unknown error'],
])('a thrown %s still shows the fallback and is reported as thrown', (_name, thrown, line) => {
  function Throws(): never {
    throw thrown;
  }
  render(
    <ErrorBoundary where="app">
      <Throws />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Something broke')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  expect(reportCrash).toHaveBeenCalledWith(expect.objectContaining({ where: 'app', error: thrown }));
});
