/*
 * Shows a member's entry code, or the reason there is none, with notices, session choice and
 * wallet section around it. The hooks form a chain: the pass read fills the cache, the cache and
 * gate decide whether a code may show, minting supplies a live code, and the offline code steps in
 * when minting fails. One main card is then picked from that state, while billing only adds the
 * plan line, status and notices. Results of a check-in arrive separately and are drawn over the
 * screen.
 */
import { myBillingMemberships, useIsOnline, useMembershipPass, useMyBilling, useMyBookings } from '@vumo/api';
import { ENTRY_CODE_TTL_SECONDS } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { isCheckedIn, nextActiveBooking } from '@/components/shared/booking-status';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { loadState } from '@/components/shared/load-state';
import { overlayKindOf } from './entry-result';
import { useEntryResults } from './useEntryResults';
import { useMintedCode } from './useMintedCode';
import { useOfflineCode } from './useOfflineCode';
import { usePassCache } from './usePassCache';
import { usePassFocus } from './usePassFocus';
import { failedOrHeld, usePassGate } from './usePassGate';
import { usePassRefresh } from './usePassRefresh';
import { useWalletOpener } from './useWalletOpener';
import { CheckInOverlay } from './widgets/CheckInOverlay';
import { CodeView } from './widgets/CodeView';
import { GateClosedCard } from './widgets/GateClosedCard';
import { KeepAwakeWhileVisible } from './widgets/KeepAwakeWhileVisible';
import { LockedCode } from './widgets/LockedCode';
import { PassNoticeCard, PassOfflineBanner, PassReadFailed } from './widgets/PassNotices';
import { SessionChoice } from './widgets/SessionChoice';
import { WalletSection } from './widgets/WalletSection';

export function PassTab() {
  const tr = useT();
  const router = useRouter();
  const { org, me, status } = useSession();
  const orgId = org?.orgId;
  // Only an authed session passes a user id on, so the cache and code hooks get none while the
  // session is loading or signed out.
  const userId = status === 'authed' ? me?.id : undefined;
  const online = useIsOnline();

  // These three reads are separate, so failed billing gets its own notice and leaves the code
  // usable.
  const pass = useMembershipPass(orgId);
  const billing = useMyBilling(orgId);
  const bookings = useMyBookings(orgId);

  const { focused, live } = usePassFocus();
  // The order from here to the offline code matters: the gate asks whether a cached record exists,
  // minting needs gateShows, and the offline code needs mintFailed and countdown from minting.
  const cache = usePassCache(orgId, userId, pass);
  const gate = usePassGate(orgId, userId, cache !== null);
  const { gateShows } = gate;
  const { minted, mintFailed, mintRefused, minting, startMint, countdown } = useMintedCode(orgId, userId, {
    live,
    gateShows,
  });
  const offlineCode = useOfflineCode(cache, { orgId, userId, live, mintFailed, countdown });
  usePassRefresh({
    orgId,
    focused,
    live,
    bookings: bookings.data,
    targets: gate.targets,
    refetchTargets: gate.refetchTargets,
    refetchPass: pass.refetch,
  });
  const { entryResult, dismissResult } = useEntryResults(orgId);
  const { walletOpening, openWallet } = useWalletOpener(pass.refetch);

  const memberships = myBillingMemberships(billing.data);
  const first = memberships[0] ?? null;
  // The status from the access record wins; the first membership's status is used when that is
  // missing, and null when neither exists.
  const membershipStatus = billing.data?.access?.membershipStatus ?? first?.status ?? null;
  // Billing that failed or never came is unknown, never "no membership".
  const billingKnown = billing.data !== undefined;
  // Three outcomes: two plans A and B at gym G give "A + B · G", null means billing arrived
  // without a membership, and undefined means it is not known.
  const planLine = first
    ? `${memberships.map((m) => m.planName).join(' + ')} · ${org?.orgName ?? ''}`
    : billingKnown
      ? null
      : undefined;
  // A minted code goes first. The offline code is used only once minting has failed, so it does
  // not flash up while a request is still running.
  const codeShown = minted?.code ?? (mintFailed ? offlineCode : null);
  // Judged at the time the list arrives; the boundary timer refetches when a window opens or closes.
  // eslint-disable-next-line react-hooks/purity
  const nextBooking = useMemo(() => nextActiveBooking(bookings.data ?? [], Date.now()), [bookings.data]);
  // Tells whether the pass read is in trouble even when a cached record still lets the screen
  // work; the offline banner needs both.
  const passFailed = failedOrHeld(pass);
  // The offline code's caption says it already; a second offline line would only repeat it.
  const codeSpeaksOffline = gateShows && codeShown !== null && !minted;
  const name = me?.name;

  // Without a gym there is nothing to admit to. The return stands below all the hooks, which must
  // run in the same order on every render.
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

  // The order of the branches carries the rules. A pending gate shows no code, an open gate shows
  // the code or the button to get one, and only a gate that does not show goes on to tell a
  // missing record from a closed gate.
  let main;
  if (gate.gate === 'pending') {
    main = <SkeletonCard />;
  } else if (gateShows && codeShown) {
    // The source tells the member why this code is shown: 'minted' for a live one, 'fallback' when
    // the device is online but minting was refused, and 'offline' for the rest. A code that was
    // not minted has no lifetime to pass, so ttlMs is 0.
    main = (
      <CodeView
        name={name}
        planLine={planLine}
        code={codeShown}
        countdown={countdown}
        status={membershipStatus}
        session={gate.sessionTarget}
        source={minted ? 'minted' : online && mintRefused ? 'fallback' : 'offline'}
        ttlMs={minted?.ttlMs ?? 0}
      />
    );
  } else if (gateShows) {
    // The gate is open but there is no code yet. If minting fails and no offline code exists, the
    // member stays here and can press again.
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
    // A first read under way, its retries included, draws a skeleton; anything else without a record failed.
    main =
      pass.data === undefined && pass.isFetching ? (
        <SkeletonCard />
      ) : (
        <PassReadFailed
          testID="pass-load-failed"
          message="member.pass.load_failed"
          onRetry={() => void pass.refetch()}
        />
      );
  } else {
    // A record exists and the gate is closed, so the card points to the next booking, or to the
    // schedule for making one. With no booking, checkedIn is false.
    main = (
      <GateClosedCard
        next={nextBooking}
        checkedIn={nextBooking !== null && isCheckedIn(nextBooking.status)}
        onBook={() => router.push('/(member)/schedule')}
      />
    );
  }

  // Read from the pass query and not from the cached record, so the wallet section is left out
  // while the query has no data.
  const availability = pass.data?.availability;
  // Can be empty for a result that has no overlay; both it and the result must be present before
  // one is drawn.
  const overlayKind = overlayKindOf(entryResult);

  // The session choice appears from two choices up, since a single one leaves nothing to pick.
  // KeepAwakeWhileVisible is mounted only while the tab is live and a code is showing, so it goes
  // away with the code. The overlay comes after Screen in the same parent and is therefore painted
  // on top of it.
  return (
    <View style={styles.fill}>
      <Screen>
        <Reveal order={0}>
          <GymContextHeader />
        </Reveal>
        <Reveal order={1} style={styles.column}>
          {passFailed && cache && !codeSpeaksOffline ? <PassOfflineBanner /> : null}
          {gateShows && gate.choices >= 2 ? (
            <SessionChoice
              openGym={gate.openGym}
              targets={gate.targets}
              effective={gate.effectiveSession}
              onChoose={gate.chooseSession}
            />
          ) : null}
          {main}
          {loadState(billing) === 'failed' ? (
            <PassReadFailed
              testID="pass-membership-failed"
              message="member.pass.membership_failed"
              onRetry={() => void billing.refetch()}
            />
          ) : null}
          {billingKnown && !first ? (
            <PassNoticeCard
              testID="pass-membership-pitch"
              message="member.pass.membership_pitch"
              action="member.common.see_plans"
              onPress={() => router.push('/(member)/gym/billing')}
            />
          ) : null}
          {availability?.google || availability?.apple ? (
            <WalletSection
              google={availability.google}
              opening={walletOpening}
              onOpen={() => void openWallet()}
            />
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
  centre: { textAlign: 'center' },
});
