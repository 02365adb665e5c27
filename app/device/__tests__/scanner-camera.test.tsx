/*
 * Checks that useCameraPermission returns the same object until the camera module gives a new
 * report, so effects depending on it do not rerun on every render.
 */
import { renderHook } from '@testing-library/react-native';

import { useCameraPermission } from '@/app/device/scanner-camera';

/**
 * Jest lets a mock factory use outer variables whose names start with "mock".
 */
let mockReport: { granted: boolean; canAskAgain: boolean; status: string } | null = null;
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [mockReport, jest.fn()],
}));

test('the permission keeps its identity across re-renders and changes with each report', () => {
  mockReport = { granted: false, canAskAgain: true, status: 'undetermined' };
  const { result, rerender } = renderHook(() => useCameraPermission());
  const first = result.current[0];
  expect(first).toEqual({ granted: false, canAskAgain: true });
  rerender({});
  expect(result.current[0]).toBe(first);
  // Both visible fields are unchanged; only the report object and its status differ.
  mockReport = { granted: false, canAskAgain: true, status: 'denied' };
  rerender({});
  expect(result.current[0]).not.toBe(first);
});
