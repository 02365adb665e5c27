import { currentLocale, t } from '@vumo/i18n';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import type * as ExpoNotifications from 'expo-notifications';

import { apiClient } from '@/app/api-client';
import { PUSH_PROJECT_ID } from '@/app/config';
import type { PushData } from './push-data';

type NotificationsModule = typeof ExpoNotifications;

/** Only a real phone running this app's own build can receive push. */
export const pushSupported =
  Device.isDevice === true && Constants.executionEnvironment !== ExecutionEnvironment.StoreClient;

let notifications: NotificationsModule | null = null;
let lastRegisteredToken: string | null = null;
// Set once sign-out has removed this phone's token, so a second sign-out in a row sends nothing.
let removedSinceRegistration = false;
// The tap that opened the app is followed once per run, even when the screens mount again after a crash screen.
let openingTapRead = false;

// Loaded on first use, so builds and runs without push never touch the module.
function module(): NotificationsModule {
  if (!notifications) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, not at start
    notifications = require('expo-notifications') as NotificationsModule;
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  }
  return notifications;
}

export async function ensureAndroidChannel(): Promise<void> {
  if (!pushSupported) return;
  try {
    const push = module();
    await push.setNotificationChannelAsync('default', {
      name: t(currentLocale(), 'shared.notification_channel_general'),
      importance: push.AndroidImportance.DEFAULT,
      lightColor: '#E8502A',
    });
  } catch {
    // the app goes on without a channel of its own
  }
}

async function tokenFor(ask: boolean): Promise<string | null> {
  if (!pushSupported) return null;
  try {
    const push = module();
    let { status } = await push.getPermissionsAsync();
    if (status === 'undetermined' && ask) status = (await push.requestPermissionsAsync()).status;
    if (status !== 'granted' || !PUSH_PROJECT_ID) return null;
    return (await push.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID })).data;
  } catch {
    return null;
  }
}

export function getPushToken(): Promise<string | null> {
  return tokenFor(true);
}

export function getLastRegisteredToken(): string | null {
  return lastRegisteredToken;
}

export function markRegistered(token: string): void {
  lastRegisteredToken = token;
  removedSinceRegistration = false;
}

// A token registered by an earlier run would keep pushing the last user's notifications to this phone, so
// sign-out also removes the device's current token when the permission is already granted (never prompting).
// It goes with the departing session's own bearer: a refresh first could answer with the next user's.
export async function unregisterPush(bearer: string | null): Promise<void> {
  const token = lastRegisteredToken ?? (removedSinceRegistration ? null : await tokenFor(false));
  lastRegisteredToken = null;
  if (!token) return;
  removedSinceRegistration = true;
  try {
    await apiClient.DELETE('/v1/me/device-tokens', { body: { expoToken: token }, bearer });
  } catch {
    // signing out goes on regardless
  }
}

export function listenForNotificationTaps(handler: (data: PushData) => void): () => void {
  if (!pushSupported) return () => {};
  try {
    const push = module();
    if (!openingTapRead) {
      openingTapRead = true;
      push
        .getLastNotificationResponseAsync()
        .then((response) => {
          const data = response?.notification.request.content.data;
          if (data) handler(data as PushData);
        })
        .catch(() => {});
    }
    const subscription = push.addNotificationResponseReceivedListener((response) => {
      const data = response.notification.request.content.data;
      if (data) handler(data as PushData);
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
