import { CameraView, useCameraPermissions } from 'expo-camera';
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraSide = 'back' | 'front';

/** Whether the camera may be used, and whether the system would still show its dialog. */
export interface CameraPermission {
  granted: boolean;
  canAskAgain: boolean;
}

export interface ScannerCameraProps {
  side: CameraSide;
  /** Off: the preview stands still and nothing is decoded, but the camera stays open. */
  active: boolean;
  onReady: () => void;
  /** The platform's message, when it gives one. */
  onMountError: (message: string | undefined) => void;
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera permission as the platform reports it (null until then), and the call that asks the user. */
export function useCameraPermission(): [CameraPermission | null, () => Promise<unknown>] {
  const [permission, request] = useCameraPermissions();
  // One record per report of the platform: the scanner asks again on a new report, never on a re-render.
  const reported = useMemo(
    () => (permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null),
    [permission],
  );
  return [reported, request];
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function ScannerCamera({ side, active, onReady, onMountError, onCode, style }: ScannerCameraProps) {
  return (
    <CameraView
      style={style}
      facing={side}
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onCameraReady={onReady}
      onMountError={(event) => onMountError(event.message)}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
}
