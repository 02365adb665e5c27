/*
 * Plays the browser's camera in a video element and decodes QR codes from its frames with jsQR.
 * The stream effect puts the MediaStream in state, a second effect attaches it to the element, and
 * the first loaded frame sets `showing`, which together with `active` runs the decode timer. The
 * permission hook shares no state with the view: it opens a stream just to raise the browser's
 * dialog.
 */
import jsQR from 'jsqr';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CameraPermission, ScannerCameraProps } from './scanner-camera';

export type { CameraPermission, CameraSide, ScannerCameraProps } from './scanner-camera';

// The browser build reads codes itself: the camera library's web scanner loads its decoder from a CDN, which a
// gym's kiosk browser (and the tests) cannot reach.

const DECODE_EVERY_MS = 200;
const DECODE_WIDTH = 640;

const GRANTED: CameraPermission = { granted: true, canAskAgain: true };
const PROMPT: CameraPermission = { granted: false, canAskAgain: true };
const REFUSED: CameraPermission = { granted: false, canAskAgain: false };

function fromState(state: PermissionState): CameraPermission {
  if (state === 'granted') return GRANTED;
  if (state === 'denied') return REFUSED;
  return PROMPT;
}

/**
 * The optional chain keeps a rejection with null or undefined from throwing here; it counts as no
 * refusal.
 */
function isRefusal(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

function stopAll(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

export function useCameraPermission(): [CameraPermission | null, () => Promise<unknown>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);

  useEffect(() => {
    let gone = false;
    let status: PermissionStatus | null = null;
    const follow = () => {
      if (!gone && status) setPermission(fromState(status.state));
    };
    if (!navigator.permissions) {
      setPermission(PROMPT);
      return;
    }
    navigator.permissions.query({ name: 'camera' as PermissionName }).then(
      (found) => {
        status = found;
        follow();
        found.addEventListener('change', follow);
      },
      () => {
        // A browser that does not know the name "camera" rejects the query; PROMPT keeps the way
        // open for a request.
        if (!gone) setPermission(PROMPT);
      },
    );
    return () => {
      gone = true;
      status?.removeEventListener('change', follow);
    };
  }, []);

  const request = async () => {
    try {
      // Opened to make the browser ask; its tracks are stopped at once, so the device is free when
      // the view opens its own stream.
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stopAll(stream);
      setPermission(GRANTED);
    } catch (error) {
      // A browser that refused once would refuse again at once: asking in a loop would only flicker.
      // Anything else (no camera at all) is the camera's to report when it starts.
      setPermission(isRefusal(error) ? REFUSED : GRANTED);
    }
  };

  return [permission, request];
}

export function ScannerCamera({ side, active, onReady, onMountError, onCode, style }: ScannerCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const [showing, setShowing] = useState(false);
  const handlers = useRef({ onReady, onMountError, onCode });
  // Refreshed on each render, so the effects call the newest callbacks without listing them as
  // dependencies, which would reopen the camera whenever a parent passes new functions.
  handlers.current = { onReady, onMountError, onCode };

  // One stream per side; a fresh view (a restart) asks again, after the old tracks are stopped.
  useEffect(() => {
    let gone = false;
    let opened: MediaStream | null = null;
    setShowing(false);
    // As "ideal" this is a preference: a laptop with a single camera still opens it, where "exact"
    // would fail.
    const constraints = { facingMode: { ideal: side === 'front' ? 'user' : 'environment' } };
    navigator.mediaDevices
      .getUserMedia({ video: constraints, audio: false })
      .then((got) => {
        // The cleanup ran while the stream was still being opened and found `opened` null, so a
        // late stream has to be stopped here or the camera would stay on.
        if (gone) {
          stopAll(got);
          return;
        }
        opened = got;
        setStream(got);
      })
      .catch((error: unknown) => {
        if (gone) return;
        const message = (error as { message?: unknown } | null)?.message;
        handlers.current.onMountError(typeof message === 'string' && message ? message : undefined);
      });
    return () => {
      gone = true;
      stopAll(opened);
      setStream(null);
    };
  }, [side]);

  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    element.srcObject = stream;
    const first = () => {
      setShowing(true);
      handlers.current.onReady();
    };
    element.addEventListener('loadeddata', first, { once: true });
    void element.play().catch(() => {});
    return () => {
      element.removeEventListener('loadeddata', first);
      element.srcObject = null;
    };
  }, [stream]);

  // Runs after the attaching effect, so with `active` off its pause follows that effect's play.
  // Pausing leaves the tracks running, and resuming needs no new stream.
  useEffect(() => {
    const element = video.current;
    if (!element || !stream) return;
    if (active) void element.play().catch(() => {});
    else element.pause();
  }, [active, stream]);

  useEffect(() => {
    if (!active || !showing) return;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const timer = setInterval(() => {
      const element = video.current;
      if (!context || !element || element.videoWidth === 0) return;
      // Shrinks but never enlarges: 1280x720 gives scale 0.5 and is decoded at 640x360, while a
      // frame 320 wide keeps its size.
      const scale = Math.min(1, DECODE_WIDTH / element.videoWidth);
      const width = Math.round(element.videoWidth * scale);
      const height = Math.round(element.videoHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const found = jsQR(context.getImageData(0, 0, width, height).data, width, height, {
        inversionAttempts: 'attemptBoth',
      });
      // A code held in view is reported again on every tick, up to five times a second, so the
      // receiver has to cope with repeats.
      if (found) handlers.current.onCode(found.data);
    }, DECODE_EVERY_MS);
    return () => clearInterval(timer);
  }, [active, showing]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'scanner-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}
