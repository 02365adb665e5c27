import { useRegisterDevice } from '@vumo/api';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useSession } from '@/app/session/SessionProvider';
import {
  ensureAndroidChannel,
  getLastRegisteredToken,
  getPushToken,
  listenForNotificationTaps,
  markRegistered,
  pushSupported,
} from './push-device';
import { routeForNotification, type NotificationRoute } from './routeForNotification';

/** Registers this phone for push once signed in, and opens the screen a tapped notification leads to. */
export function PushRegistrar() {
  const { status, me, org, setActiveOrg } = useSession();
  const registerDevice = useRegisterDevice();
  const registering = useRef(false);
  const [pending, setPending] = useState<NotificationRoute | null>(null);
  const previousStatus = useRef(status);

  useEffect(() => {
    if (status !== 'authed' || !pushSupported || registering.current) return;
    registering.current = true;
    void (async () => {
      try {
        await ensureAndroidChannel();
        const token = await getPushToken();
        if (token && token !== getLastRegisteredToken()) {
          await registerDevice.mutateAsync({ expoToken: token, platform: 'ANDROID' });
          markRegistered(token);
        }
      } catch {
        // the app goes on without push until the next sign-in
      } finally {
        registering.current = false;
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- registration follows the status alone
  }, [status]);

  useEffect(
    () =>
      listenForNotificationTaps((data) => {
        const next = routeForNotification({ type: typeof data.type === 'string' ? data.type : '', data });
        if (next) setPending(next);
      }),
    [],
  );

  useEffect(() => {
    // A route waiting for a sign-in belongs to the person who was signed in: signing out drops it, and with it a
    // registration of theirs that will never be answered.
    if (previousStatus.current === 'authed' && status === 'anon') {
      setPending(null);
      registering.current = false;
    }
    previousStatus.current = status;
  }, [status]);

  useEffect(() => {
    if (!pending || status !== 'authed' || !me) return;
    setPending(null);
    // Push data comes from outside: follow it only into a gym this user belongs to, and judge the staff side
    // by the membership the route opens in.
    const target = pending.orgId ? me.orgs.find((m) => m.orgId === pending.orgId) : org;
    if (!target) return;
    if (pending.hq && !target.roles.some((r) => r.key === 'staff' || r.key === 'owner')) return;
    if (pending.orgId && pending.orgId !== org?.orgId) setActiveOrg(pending.orgId);
    router.push({ pathname: pending.pathname as never, params: pending.params });
  }, [pending, status, me, org, setActiveOrg]);

  return null;
}
