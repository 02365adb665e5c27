import {
  useApiClient,
  useCheckInTargets,
  useIsOnline,
  useLocations,
  useMembershipPass,
  useMintEntryCode,
  useMyBilling,
  useMyBookings,
  myBillingMemberships,
} from '@vumo/api';
import { CHECKIN_BOOKED_LEAD_MIN, ENTRY_CODE_TTL_SECONDS } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cancelAnimation, useSharedValue, withTiming } from 'react-native-reanimated';

import { bus } from '@/app/bus';
import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { isCheckedIn, nextActiveBooking } from '@/components/shared/booking-status';
import { isUnanswered } from '@/components/shared/error-text';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { useAppActive } from '@/components/shared/useAppActive';
import { loadEntryCache, recordOfReply, saveEntryCache, type EntryCache } from '@/app/session/entry-cache';
import { entryResultOf, overlayKindOf, type EntryResultPayload } from './entry-result';
import { computeEntryToken, msUntilNextStep, STEP_SECONDS } from './entry-token';
import { mintedCodeFrom, type MintedCode } from './minted-code';
import { msUntilPassBoundary, shouldShowQr } from './pass-gate';
import { walletPageUrl } from './wallet-link';
import { CheckInOverlay } from './widgets/CheckInOverlay';
import { CodeView } from './widgets/CodeView';
import { GateClosedCard } from './widgets/GateClosedCard';
import { KeepAwakeWhileVisible } from './widgets/KeepAwakeWhileVisible';
import { LockedCode } from './widgets/LockedCode';
import { SessionChoice } from './widgets/SessionChoice';
import { WalletButton } from './widgets/WalletButton';

const LEAD_MS = CHECKIN_BOOKED_LEAD_MIN * 60_000;
const RESULT_SHOWN_MS = 5000;
const TICK_SLACK_MS = 50;

type QueryLike = { isError: boolean; fetchStatus: string; data: unknown };

// A query held back while the device is offline, with nothing to show, neither succeeds nor fails; for the pass
// that is a failure, so a phone without signal still reaches its offline code.
function failedOrHeld(query: QueryLike): boolean {
  return query.isError || (query.fetchStatus === 'paused' && query.data === undefined);
}

export function PassTab() {
  const tr = useT();
  const router = useRouter();
  const { org, me, status } = useSession();
  const orgId = org?.orgId;
  const userId = status === 'authed' ? me?.id : undefined;
  const { baseUrl } = useApiClient();
  const online = useIsOnline();

  const pass = useMembershipPass(orgId);
  const billing = useMyBilling(orgId);
  const targetsQuery = useCheckInTargets(orgId);
  const locations = useLocations(orgId);
  const bookings = useMyBookings(orgId);
  const { mutateAsync: sendMint, isPending: minting } = useMintEntryCode(orgId);

  const [focused, setFocused] = useState(false);
  const foreground = useAppActive();
  const [minted, setMinted] = useState<MintedCode | null>(null);
  const [mintFailed, setMintFailed] = useState(false);
  // A mint the service answered without a code, as against one that got no answer at all.
  const [mintRefused, setMintRefused] = useState(false);
  const [heldCache, setCache] = useState<EntryCache | null>(null);
  // Only ever the signed-in user's own record builds a code.
  const cache = heldCache && heldCache.userId === userId ? heldCache : null;
  const [offlineCode, setOfflineCode] = useState<string | null>(null);
  const [entryResult, setEntryResult] = useState<EntryResultPayload | null>(null);
  const [walletOpening, setWalletOpening] = useState(false);
  const [chosenSession, setChosenSession] = useState<string | null>(null);
  const [boundaryCount, setBoundaryCount] = useState(0);
  const countdown = useSharedValue(1);
  const live = focused && foreground;

  const orgRef = useRef(orgId);
  orgRef.current = orgId;
  const mintedRef = useRef(minted);
  mintedRef.current = minted;
  const mintInFlight = useRef(false);
  const walletBusy = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The gym whose cache came from a pass reply: a stored record read later must not replace it.
  const cacheFromReply = useRef<string | undefined>(undefined);

  // 1. Focus and foreground.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  // 2. Active gym, user and cache. A minted code of another gym or user is dropped too.
  useEffect(() => {
    setCache(null);
    setOfflineCode(null);
    setChosenSession(null);
    setMinted(null);
    cacheFromReply.current = undefined;
    if (!orgId || !userId) return;
    let current = true;
    void loadEntryCache(orgId, userId).then((record) => {
      if (current && record && cacheFromReply.current !== orgId) setCache(record);
    });
    return () => {
      current = false;
    };
  }, [orgId, userId]);

  // 3. Pass into cache, measured and saved once per reply.
  useEffect(() => {
    // A reply that lands after sign-out must not write a record the sign-out has just deleted.
    if (!orgId || !userId || pass.data === undefined) return;
    const { record, fresh } = recordOfReply(orgId, userId, pass.data, pass.dataUpdatedAt);
    if (!record) return;
    cacheFromReply.current = orgId;
    setCache(record);
    if (fresh) void saveEntryCache(orgId, record);
  }, [orgId, userId, pass.data, pass.dataUpdatedAt]);

  // Gate.
  const targets = useMemo(() => targetsQuery.data?.booked ?? [], [targetsQuery.data]);
  const openGym = (locations.data ?? []).some(
    (location) => location.openGymCapacity !== null && location.openGymCapacity !== undefined,
  );
  const gate = shouldShowQr({
    hasCache: cache !== null,
    gateKnown: locations.isSuccess && targetsQuery.isSuccess,
    gateError: failedOrHeld(locations) || failedOrHeld(targetsQuery),
    hasOpenGym: openGym,
    bookedTargetCount: targets.length,
  });
  const gateShows = gate === 'show';

  // 4. Mint.
  const startMint = useCallback(() => {
    const forOrg = orgRef.current;
    if (!forOrg || mintInFlight.current) return;
    mintInFlight.current = true;
    const fail = (refused: boolean) => {
      setMinted(null);
      setMintFailed(true);
      setMintRefused(refused);
    };
    sendMint()
      .then(
        (reply) => {
          if (orgRef.current !== forOrg) return;
          const code = mintedCodeFrom(reply, Date.now());
          if (!code) return fail(true);
          setMinted(code);
          setMintFailed(false);
        },
        (failure: unknown) => {
          if (orgRef.current === forOrg) fail(!isUnanswered(failure));
        },
      )
      .finally(() => {
        mintInFlight.current = false;
      });
  }, [sendMint]);

  useEffect(() => {
    const held = mintedRef.current;
    if (live && gateShows && !(held && held.expiresAtMs > Date.now())) startMint();
    // Only a change of live or of the gate mints by itself; there is no retry loop.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, gateShows]);

  // 5. Minted code life.
  useEffect(() => {
    if (!minted || !live) return;
    const remaining = minted.expiresAtMs - Date.now();
    if (remaining <= 0) {
      setMinted(null);
      return;
    }
    countdown.value = Math.min(1, remaining / minted.ttlMs);
    countdown.value = withTiming(0, { duration: remaining });
    const timer = setTimeout(() => setMinted(null), remaining);
    return () => {
      clearTimeout(timer);
      cancelAnimation(countdown);
    };
  }, [minted, live, countdown]);

  // 6. Offline code, once per step of service time.
  useEffect(() => {
    if (!cache || !live || !mintFailed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const serviceNow = Date.now() + cache.offset;
      setOfflineCode(computeEntryToken(cache.secret, cache.serial, serviceNow));
      const wait = msUntilNextStep(serviceNow);
      countdown.value = wait / (STEP_SECONDS * 1000);
      countdown.value = withTiming(0, { duration: wait });
      timer = setTimeout(tick, wait + TICK_SLACK_MS);
    };
    tick();
    return () => {
      clearTimeout(timer);
      cancelAnimation(countdown);
    };
  }, [cache, live, mintFailed, countdown]);

  // 7. Focus refresh.
  const refetchTargets = targetsQuery.refetch;
  const refetchPass = pass.refetch;
  useEffect(() => {
    if (!focused || !orgId) return;
    void refetchTargets({ cancelRefetch: false });
    void refetchPass({ cancelRefetch: false });
  }, [focused, orgId, refetchTargets, refetchPass]);

  // 8. Boundary timer.
  useEffect(() => {
    if (!live || !orgId) return;
    const windows = (bookings.data ?? [])
      .filter((booking) => booking.status === 'CONFIRMED')
      .map((booking) => {
        const startsAtMs = Date.parse(booking.slot.startsAt);
        return { startsAtMs, endsAtMs: startsAtMs + booking.slot.durationMinutes * 60_000 };
      });
    const wait = msUntilPassBoundary({
      bookings: windows,
      targetEndsMs: targets.map((target) => Date.parse(target.endsAt)),
      leadMs: LEAD_MS,
      now: Date.now(),
    });
    if (wait === null) return;
    const timer = setTimeout(() => {
      void refetchTargets();
      setBoundaryCount((count) => count + 1);
    }, wait);
    return () => clearTimeout(timer);
  }, [live, orgId, bookings.data, targets, boundaryCount, refetchTargets]);

  // 10. Check-in results, heard for as long as the screen exists.
  useEffect(() => {
    const off = bus.on('entry.result', (payload) => {
      const result = entryResultOf(payload);
      if (!result || !overlayKindOf(result)) return;
      if (result.orgId && orgId && result.orgId !== orgId) return;
      clearTimeout(hideTimer.current);
      setEntryResult(result);
      hideTimer.current = setTimeout(() => setEntryResult(null), RESULT_SHOWN_MS);
    });
    return () => {
      off();
      clearTimeout(hideTimer.current);
    };
  }, [orgId]);

  const dismissResult = useCallback(() => {
    clearTimeout(hideTimer.current);
    setEntryResult(null);
  }, []);

  // 11. Wallet.
  const openWallet = useCallback(async () => {
    if (walletBusy.current) return;
    walletBusy.current = true;
    setWalletOpening(true);
    try {
      const fetched = await refetchPass();
      const url = walletPageUrl(baseUrl, fetched.data?.googleUrl);
      if (url) await openInAppBrowser(url);
    } catch {
      // nothing opens
    } finally {
      walletBusy.current = false;
      setWalletOpening(false);
    }
  }, [refetchPass, baseUrl]);

  // Values of this render.
  const memberships = myBillingMemberships(billing.data);
  const first = memberships[0] ?? null;
  const membershipStatus = billing.data?.access?.membershipStatus ?? first?.status ?? null;
  // Billing that failed or never came is unknown, never "no membership".
  const billingKnown = billing.data !== undefined;
  const planLine = first
    ? `${memberships.map((m) => m.planName).join(' + ')} · ${org?.orgName ?? ''}`
    : billingKnown
      ? null
      : undefined;
  const codeShown = minted?.code ?? (mintFailed ? offlineCode : null);
  const effectiveSession =
    chosenSession && targets.some((target) => target.slotId === chosenSession)
      ? chosenSession
      : openGym
        ? null
        : (targets[0]?.slotId ?? null);
  const sessionTarget = targets.find((target) => target.slotId === effectiveSession) ?? null;
  const choices = targets.length + (openGym ? 1 : 0);
  // Judged at the time the list arrives; the boundary timer refetches when a window opens or closes.
  // eslint-disable-next-line react-hooks/purity
  const nextBooking = useMemo(() => nextActiveBooking(bookings.data ?? [], Date.now()), [bookings.data]);
  const checkedIn = nextBooking !== null && isCheckedIn(nextBooking.status);
  const passFailed = failedOrHeld(pass);
  // The offline code's caption says it already; a second offline line would only repeat it.
  const codeSpeaksOffline = gateShows && codeShown !== null && !minted;
  const name = me?.name;

  if (!orgId) {
    return (
      <Screen>
        <Card>
          <Text testID="pass-join-gym" style={text('body', t.text.secondary)}>
            {tr('member.pass.join_gym')}
          </Text>
        </Card>
      </Screen>
    );
  }

  let main;
  if (gate === 'pending') {
    main = <SkeletonCard />;
  } else if (gateShows && codeShown) {
    main = (
      <CodeView
        name={name}
        planLine={planLine}
        code={codeShown}
        countdown={countdown}
        status={membershipStatus}
        session={sessionTarget}
        source={minted ? 'minted' : online && mintRefused ? 'fallback' : 'offline'}
        ttlMs={minted?.ttlMs ?? 0}
      />
    );
  } else if (gateShows) {
    main = (
      <LockedCode
        name={name}
        planLine={planLine}
        busy={minting}
        onShow={startMint}
        seconds={ENTRY_CODE_TTL_SECONDS}
      />
    );
  } else if (!cache) {
    main =
      pass.data === undefined && pass.fetchStatus === 'fetching' ? (
        <SkeletonCard />
      ) : (
        <Card>
          <View testID="pass-load-failed" style={styles.failed}>
            <Text style={text('body', t.text.secondary)}>{tr('member.pass.load_failed')}</Text>
            <Button variant="outline" label={tr('common.retry')} onPress={() => void refetchPass()} />
          </View>
        </Card>
      );
  } else {
    main = (
      <GateClosedCard
        next={nextBooking}
        checkedIn={checkedIn}
        onBook={() => router.push('/(member)/schedule')}
      />
    );
  }

  const availability = pass.data?.availability;
  const overlayKind = overlayKindOf(entryResult);

  return (
    <View style={styles.fill}>
      <Screen>
        <Reveal order={0}>
          <GymContextHeader />
        </Reveal>
        <Reveal order={1} style={styles.column}>
          {passFailed && cache && !codeSpeaksOffline ? (
            <Card style={styles.banner}>
              <Text testID="pass-offline-banner" style={text('small', t.status.warn.fg)}>
                {tr('member.pass.offline')}
              </Text>
            </Card>
          ) : null}
          {gateShows && choices >= 2 ? (
            <SessionChoice
              openGym={openGym}
              targets={targets}
              effective={effectiveSession}
              onChoose={setChosenSession}
            />
          ) : null}
          {main}
          {billing.isError && !billingKnown ? (
            <Card>
              <View testID="pass-membership-failed" style={styles.failed}>
                <Text style={text('body', t.text.secondary)}>{tr('member.pass.membership_failed')}</Text>
                <Button variant="outline" label={tr('common.retry')} onPress={() => void billing.refetch()} />
              </View>
            </Card>
          ) : null}
          {billingKnown && !first ? (
            <Card>
              <View testID="pass-membership-pitch" style={styles.failed}>
                <Text style={text('body', t.text.secondary)}>{tr('member.pass.membership_pitch')}</Text>
                <Button
                  label={tr('member.common.see_plans')}
                  onPress={() => router.push('/(member)/gym/billing')}
                />
              </View>
            </Card>
          ) : null}
          {availability?.google || availability?.apple ? (
            <View testID="pass-wallet" style={styles.wallet}>
              {availability.google ? (
                <WalletButton
                  testID="pass-wallet-google"
                  icon="logo-google"
                  label={tr(walletOpening ? 'member.common.opening' : 'member.pass.add_google_wallet')}
                  onPress={() => void openWallet()}
                />
              ) : null}
              <Text style={[text('caption', t.text.tertiary), styles.centre]}>
                {tr('member.pass.wallet_note')}
              </Text>
            </View>
          ) : null}
          <Text style={[text('small', t.text.tertiary), styles.centre]}>{tr('member.pass.brightness')}</Text>
        </Reveal>
      </Screen>
      {live && gateShows && codeShown ? <KeepAwakeWhileVisible /> : null}
      {entryResult && overlayKind ? (
        <CheckInOverlay kind={overlayKind} result={entryResult} onDismiss={dismissResult} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  column: { gap: space.s16 },
  banner: { backgroundColor: t.status.warn.bg, borderWidth: 0 },
  failed: { gap: space.s12 },
  wallet: { gap: space.s8 },
  centre: { textAlign: 'center' },
});
