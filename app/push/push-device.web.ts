import type { PushData } from './push-data';

// Browsers get no push in this app: every function is the unsupported case.
export const pushSupported = false;

export async function ensureAndroidChannel(): Promise<void> {}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function getLastRegisteredToken(): string | null {
  return null;
}

export function markRegistered(_token: string): void {}

export async function unregisterPush(_bearer: string | null): Promise<void> {}

export function listenForNotificationTaps(_handler: (data: PushData) => void): () => void {
  return () => {};
}
