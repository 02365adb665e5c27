/*
 * Shows a square camera preview that hands one scanned text to its caller, or a placeholder while
 * camera permission is lacking. Codes pass through an armed flag that drops after a hand-over and
 * is raised again when the caller unpauses, so the caller has to set paused and clear it between
 * codes. Focus and foreground decide whether the camera view is mounted, while ready and
 * mountError, fed by its callbacks, choose the overlay drawn on top.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScannerCamera, useCameraPermission, type CameraSide } from '@/app/device/scanner-camera';
import { getItem, setItem } from '@/app/device/secure-store';
import { Button } from '@/components/kit/Button';
import { radius, space, t, text, touchAround, touchBox } from '@/components/kit/theme';
import { useAppActive } from '@/components/shared/useAppActive';
import { Corner } from './Corner';

export const SCANNER_FACING_KEY = 'gym_scanner_facing';
const BOX = 260;
const MOUNT_ERROR = 'mount error';

export function QrScanner({
  onCode,
  onDenied,
  paused = false,
}: {
  onCode: (text: string) => void;
  onDenied?: () => void;
  paused?: boolean;
}) {
  const tr = useT();
  const [permission, requestPermission] = useCameraPermission();
  const focused = useIsFocused();
  const appActive = useAppActive();
  const [ready, setReady] = useState(false);
  const [mountError, setMountError] = useState<string | null>(null);
  // Used as the camera view's key: a new number makes React discard the view and mount another.
  const [generation, setGeneration] = useState(0);
  const [side, setSide] = useState<CameraSide>('back');
  const live = focused && appActive;

  // Held in refs: a second code can arrive before React has drawn the first hand-over.
  const armed = useRef(true);
  const deniedReported = useRef(false);
  const flipped = useRef(false);
  // Refreshed on every render so that the callbacks and effects below, which keep the closure of
  // an earlier render, still see the current props.
  const latest = useRef({ onCode, onDenied, paused });
  latest.current = { onCode, onDenied, paused };

  // Runs at mount and when paused changes, not on other renders. After a hand-over the scanner
  // therefore stays disarmed until paused goes from true to false.
  useEffect(() => {
    if (!paused) armed.current = true;
  }, [paused]);

  // A flip made while the read is pending wins over the stored side. Any other stored text, an
  // empty store or a failed read leaves the side as it is.
  useEffect(() => {
    let gone = false;
    getItem(SCANNER_FACING_KEY).then(
      (stored) => {
        if (gone || flipped.current) return;
        if (stored === 'front' || stored === 'back') setSide(stored);
      },
      () => {},
    );
    return () => {
      gone = true;
    };
  }, []);

  useEffect(() => {
    // Null is not an answer yet, so nothing is asked or reported until the platform gives one.
    if (!permission || permission.granted) return;
    if (permission.canAskAgain) {
      void requestPermission().catch(() => {});
    } else if (!deniedReported.current) {
      deniedReported.current = true;
      latest.current.onDenied?.();
    }
    // Runs on each report of the platform, not on re-renders: a refusal after which the system may still ask is a
    // new report, so the system's dialog comes back; one that says it will not ask again ends here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission]);

  // Leaving the screen or the foreground releases the camera; the next start shows the starting overlay again.
  useEffect(() => {
    if (!live) setReady(false);
  }, [live]);

  const handleCode = useCallback((scanned: string) => {
    // Disarming comes before the call, so a second code delivered in the same frame, or during
    // onCode, is dropped. An empty text returns earlier and leaves the scanner armed.
    if (latest.current.paused || !armed.current || !scanned) return;
    armed.current = false;
    latest.current.onCode(scanned);
  }, []);

  const handleReady = useCallback(() => {
    setReady(true);
    setMountError(null);
  }, []);

  const handleMountError = useCallback((message: string | undefined) => {
    // The || also replaces an empty message, which would otherwise count as no error in the
    // rendering below.
    setMountError(message || MOUNT_ERROR);
  }, []);

  // Does not touch the armed flag, so restarting after a hand-over does not let a second code
  // through.
  const restart = () => {
    setReady(false);
    setMountError(null);
    setGeneration((g) => g + 1);
  };

  const flip = () => {
    const next: CameraSide = side === 'back' ? 'front' : 'back';
    flipped.current = true;
    setSide(next);
    setReady(false);
    setMountError(null);
    // Not awaited: when the write fails, the new side still holds for as long as the widget stays
    // mounted.
    setItem(SCANNER_FACING_KEY, next).catch(() => {});
  };

  // A missing report and a refusal share this placeholder; the button is left out only when the
  // platform says it will not ask again.
  if (!permission?.granted) {
    const mayAsk = !permission || permission.canAskAgain;
    return (
      <View testID="qr-placeholder" style={[styles.box, styles.placeholder]}>
        <Text style={[text('small', t.text.secondary), styles.centred]}>
          {tr('hq.scan.cameraDenied.body')}
        </Text>
        {mayAsk ? (
          <Button
            label={tr('hq.scan.cameraAllow')}
            variant="outline"
            size="sm"
            onPress={() => void requestPermission().catch(() => {})}
          />
        ) : null}
      </View>
    );
  }

  // Pausing keeps the camera view mounted and only turns active off, so ready is kept and the
  // starting overlay does not return on unpausing. The restart link lies outside the box, where
  // the failure overlay does not cover it.
  return (
    <View testID="qr-scanner" style={styles.column}>
      <View style={[styles.box, styles.camera]}>
        {live ? (
          <ScannerCamera
            key={generation}
            side={side}
            active={!paused}
            onReady={handleReady}
            onMountError={handleMountError}
            onCode={handleCode}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View pointerEvents="none" style={styles.frame} />
        <Corner position="topLeft" />
        <Corner position="topRight" />
        <Corner position="bottomLeft" />
        <Corner position="bottomRight" />
        {live && !mountError ? (
          <Pressable
            testID="qr-flip"
            accessibilityRole="button"
            accessibilityLabel={tr('hq.scan.cameraFlip')}
            onPress={flip}
            style={styles.flipArea}
          >
            <View style={styles.flip}>
              <Ionicons name="camera-reverse-outline" size={20} color={t.text.onAccent} />
            </View>
          </Pressable>
        ) : null}
        {mountError ? (
          <View testID="qr-failed" style={[StyleSheet.absoluteFill, styles.failed]}>
            <Text style={[text('small', t.status.danger.fg), styles.centred]}>
              {tr('hq.scan.cameraFailed')}
            </Text>
            <Text style={[text('caption', t.text.tertiary), styles.centred]}>{mountError}</Text>
          </View>
        ) : !ready ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.starting]}>
            <Text testID="qr-starting" style={text('caption', t.text.secondary)}>
              {tr('hq.scan.cameraStarting')}
            </Text>
          </View>
        ) : null}
      </View>
      <Pressable testID="qr-restart" accessibilityRole="link" style={styles.restart} onPress={restart}>
        <Text style={text('caption', t.text.tertiary)}>{tr('hq.scan.cameraRestart')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The placeholder and the preview share box, so the square stays 260 wide whichever is shown.
 */
const styles = StyleSheet.create({
  restart: touchAround(16),
  column: { alignItems: 'center', gap: space.s8 },
  box: { width: BOX, height: BOX, borderRadius: radius.card, backgroundColor: t.bg.sunken },
  camera: { overflow: 'hidden' },
  placeholder: {
    borderWidth: 1,
    borderColor: t.border.default,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s12,
    padding: space.s24,
  },
  centred: { textAlign: 'center' },
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: t.border.default,
  },
  // The drawn button is 36 across; its pressable area is a finger wide around it.
  flipArea: { position: 'absolute', right: 6, bottom: 6, ...touchBox },
  flip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: t.bg.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    backgroundColor: t.bg.sunken,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s4,
    padding: space.s16,
  },
  starting: { alignItems: 'center', justifyContent: 'center' },
});
