/*
 * Shows one session to staff: its header and capacity, a roster tab with the training plan,
 * bookings, walk-ins and scan log, and a waitlist tab. The route gives the slot id and an optional
 * tab; the slot, attendees, waitlist and scans are then loaded separately by that id, so each part
 * can appear or fail without the others. Corrections, check-ins and the trial setting go out
 * through useWrite, with a reread of the data they touch. Sheets for cancelling, messaging and the
 * trial scope open from buttons below the list and exist only once the slot has loaded.
 */
import {
  useAttendees,
  useLocations,
  useManualCheckIn,
  useSetAttendance,
  useSetSlotTrial,
  useSlotCheckins,
  useSlotWaitlist,
} from '@vumo/api';
import type { Slot } from '@vumo/contracts';
import { formatDate, useLocale, useT } from '@vumo/i18n';
import { useFocusEffect, useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { BackButton } from '@/components/kit/BackButton';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Screen } from '@/components/kit/Screen';
import { useTabBandHeight } from '@/components/kit/TabScene';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SegmentedControl } from '@/components/kit/SegmentedControl';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { failedLoad, loadState } from '@/components/shared/load-state';
import { useWrite } from '@/components/shared/useWrite';
import { capacityBlock, splitWalkIns } from './session-detail';
import { toldAsOutdated } from './session-write';
import { statusText } from './widgets/SessionRow';
import { useSlotDetail } from './useSlotDetail';
import { CancelSessionSheet } from './widgets/CancelSessionSheet';
import { RosterRow, ScanLog, WalkInRow } from './widgets/Roster';
import { SendInfoSheet } from './widgets/SendInfoSheet';
import { TrainingPlanEditor } from './widgets/TrainingPlanEditor';
import { TrialRow, TrialScopeSheet, type TrialScope } from './widgets/Trial';
import { WaitlistEntryRow } from './widgets/WaitlistEntryRow';

type TabKey = 'roster' | 'waitlist';

/**
 * A route parameter can arrive as an array when it is repeated. The first value is taken then; an
 * empty array or a missing parameter gives undefined.
 */
function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The session screen is built anew for each session, so that nothing typed or chosen for one session (a plan
 * above all) can be saved to another.
 */
export function HqSession() {
  const params = useLocalSearchParams<{ slotId?: string; tab?: string }>();
  // A missing id becomes an empty string, so the screen below always gets a string as its prop and
  // key. A changed id changes the key, which makes React drop the old screen with all its state.
  const slotId = one(params.slotId) ?? '';
  return <SessionScreen key={slotId} slotId={slotId} tab={one(params.tab)} />;
}

/**
 * Takes a loaded slot, so it needs no loading state. The overbooked and status tags can show side
 * by side, the latter for any status but SCHEDULED, and a missing instructor is spelled out
 * instead of leaving a gap in the line.
 */
function SessionHeader({ slot, locationName }: { slot: Slot; locationName: string | undefined }) {
  const tr = useT();
  const { locale } = useLocale();
  // The count is printed straight from the slot, so 12 bookings for 10 places read 12/10; the tag,
  // the free or full text and the bar's width and colour come from this block.
  const block = capacityBlock(slot);
  return (
    <View style={styles.header} testID="session-header">
      <View style={styles.titleLine}>
        <Text style={text('timeLg', t.text.secondary)}>{slot.localStartTime}</Text>
        <Text numberOfLines={1} style={[text('h3'), styles.shrink]}>
          {slot.resourceName}
        </Text>
        {block.overbookedBy > 0 ? (
          <Tag variant="danger" label={tr('hq.tag.overbookedPlus', { count: block.overbookedBy })} />
        ) : null}
        {slot.status !== 'SCHEDULED' ? <Tag variant="danger" label={statusText(slot.status, tr)} /> : null}
      </View>
      <Text numberOfLines={1} style={text('small', t.text.secondary)}>
        {[
          formatDate(locale, slot.localDate),
          tr('hq.units.min', { minutes: slot.durationMinutes }),
          slot.instructorName ?? tr('hq.session.noTrainer'),
        ].join(' · ')}
      </Text>
      {locationName ? <Text style={text('small', t.text.tertiary)}>{locationName}</Text> : null}
      <View style={styles.capacity}>
        <Text style={text('timeLg')}>{`${slot.bookedCount}/${slot.capacity}`}</Text>
        <Text style={text('small', block.full ? t.status.danger.fg : t.status.success.fg)}>
          {block.full ? tr('hq.session.full') : tr('hq.session.spotsFree', { count: block.spotsFree })}
        </Text>
      </View>
      <View style={styles.track}>
        <View
          testID="capacity-fill"
          style={[styles.bar, { width: `${block.width}%`, backgroundColor: block.colour }]}
        />
      </View>
    </View>
  );
}

/**
 * State here lives for one slot id, because the parent keys the screen by it. The roster and
 * waitlist load by that id alone and do not wait for the slot, which is why the code below has to
 * cope with an undefined slot beside people who are already listed.
 */
function SessionScreen({ slotId, tab }: { slotId: string; tab: string | undefined }) {
  const tr = useT();
  const router = useRouter();
  const { me, org, can } = useSession();
  const orgId = org?.orgId;
  const slotQuery = useSlotDetail(slotId);
  // A staff tab stays mounted when left: its polls stop until it shows again.
  const focused = useIsFocused();
  const attendees = useAttendees(orgId, slotId, focused);
  const waitlist = useSlotWaitlist(orgId, slotId, focused);
  // The scan log is an extra: if it fails to load or is empty, its section is left out with no
  // error card, and the roster stands on its own.
  const scans = useSlotCheckins(orgId, slotId);
  const locations = useLocations(orgId);
  const attendance = useSetAttendance(orgId);
  const checkIn = useManualCheckIn(orgId);
  const trial = useSetSlotTrial(orgId);

  // The tab parameter only sets the starting tab; a missing or unknown value means the roster.
  // Later visits are handled by the focus effect below.
  const [selected, setSelected] = useState<TabKey>(tab === 'waitlist' ? 'waitlist' : 'roster');
  // Opened again for its waitlist (the screen stays mounted between visits), it shows the waitlist again.
  useFocusEffect(
    useCallback(() => {
      // Only 'waitlist' forces a tab; without it, the tab last chosen stays. The callback must
      // keep its identity between renders, since useFocusEffect runs again whenever it changes:
      // with a new function each time, tapping the roster would rerender the screen and throw the
      // user straight back to the waitlist.
      if (tab === 'waitlist') setSelected('waitlist');
    }, [tab]),
  );
  const [cancelOpen, setCancelOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const [trialAsked, setTrialAsked] = useState(false);
  // The list runs under the tab bar's band and ends above it.
  const band = useTabBandHeight();

  const slot = slotQuery.data;
  const block = capacityBlock(slot);
  // Held at 0 until the slot is known, so the waitlist rows, which may arrive first, are not told
  // of free places that nobody has counted yet.
  const spotsFree = slot ? block.spotsFree : 0;
  const people = attendees.data ?? [];
  // The tab counts everyone, the section labels count each part: ten people split into eight
  // booked and two walk-ins read 10 on the tab, then 8 and 2 below. With walk-ins alone, the empty
  // bookings card still shows above them.
  const { roster, walkIns } = splitWalkIns(people);
  // Each entry's slot label counts one booking more than the slot has now: with 7 of 10 booked it
  // says 8 of 10. Until the slot loads, a general label stands in.
  const entries = waitlist.data ?? [];
  const locationList = locations.data ?? [];
  // The name is worth a line only if there is more than one location to tell apart. With a single
  // one, or before the list arrives, it is undefined and the header leaves the line out.
  const locationName =
    slot && locationList.length > 1 ? locationList.find((l) => l.id === slot.locationId)?.name : undefined;
  // Also false while the slot is undefined, so the actions that depend on it stay hidden until the
  // status is known.
  const scheduled = slot?.status === 'SCHEDULED';
  // Open to anyone who may manage the schedule, and to the session's own instructor without that
  // permission. Either way the session must still be SCHEDULED, so a cancelled one cannot be
  // cancelled again from here.
  const canMessageAndCancel = Boolean(
    slot && scheduled && (can('schedule.manage') || slot.instructorUserId === me?.id),
  );

  // The trial row shows slot.allowTrial and the next change is worked out from it, so the slot is
  // fetched again once a write is done. The roster is not reread, as this write does not touch it.
  const trialWrite = useWrite(trial, {
    failedTitle: 'hq.session.saveFailed.title',
    refused: toldAsOutdated,
    reread: () => slotQuery.refetch(),
    done: () => void slotQuery.refetch(),
  });
  // The sheet closes before the write starts, and progress shows as busy on the trial row instead.
  // If the slot is gone by then, nothing is sent.
  const chooseTrial = (scope: TrialScope) => {
    setTrialAsked(false);
    if (!slot) return;
    // Sends the opposite of the value now on the slot: if trials are allowed, allow is false. The
    // choice made in the sheet is the scope, not the direction.
    void trialWrite.run({ slotId: slot.id, allow: !slot.allowTrial, scope });
  };

  // Shared by the attendance and check-in writes, since both change what the roster rows show.
  const rereadRoster = () => attendees.refetch();
  const attendanceWrite = useWrite(attendance, {
    failedTitle: 'hq.session.saveFailed.title',
    refused: toldAsOutdated,
    reread: rereadRoster,
  });
  // Has its own failure title, so the user can tell a check-in that did not go through from a
  // correction that was not saved.
  const checkInWrite = useWrite(checkIn, {
    failedTitle: 'hq.session.checkInFailed.title',
    refused: toldAsOutdated,
    reread: rereadRoster,
  });
  // One request at a time per roster: a tap while a correction or check-in is in flight is dropped.
  const rosterBusy = attendanceWrite.busy || checkInWrite.busy;

  // A booking is only ever set to NO_SHOW or back to CONFIRMED from here. A tap that comes while
  // busy is dropped, not queued, so it has to be repeated.
  const correct = (bookingId: string, status: 'NO_SHOW' | 'CONFIRMED') => {
    if (!rosterBusy) void attendanceWrite.run({ bookingId, status });
  };

  // Sends the booking along with the member, so the check-in names the booking of this row and not
  // just the person.
  const checkInMember = (memberProfileId: string, bookingId: string) => {
    if (!rosterBusy) void checkInWrite.run({ memberProfileId, bookingId });
  };

  // Null until the slot is there, because the link needs its resource and local date as well as
  // its id. It is handed to the plan editor, so it shows on the roster tab only.
  const whiteboard = slot ? (
    <Button
      size="sm"
      variant="outline"
      label={tr('hq.session.whiteboard')}
      onPress={() =>
        router.push({
          pathname: '/whiteboard',
          params: { resourceId: slot.resourceId, date: slot.localDate, slotId: slot.id },
        })
      }
    />
  ) : null;

  // The session's own settings and messages come after the list, whichever tab shows: the roster is the
  // screen's job, and nothing here may sit under the tab bar's band.
  const trialShown = Boolean(slot && scheduled && can('schedule.manage'));
  // The two parts have separate conditions. An instructor without schedule.manage gets the message
  // and cancel buttons on their own scheduled session, but no trial row; a manager gets all three.
  // When neither part applies, the whole block is null, so no empty space is left below the list.
  const actions =
    slot && (trialShown || canMessageAndCancel) ? (
      <View style={styles.actions} testID="session-actions">
        {trialShown ? (
          <TrialRow allowTrial={slot.allowTrial} busy={trialWrite.busy} onPress={() => setTrialAsked(true)} />
        ) : null}
        {canMessageAndCancel ? (
          <>
            <Button variant="outline" label={tr('hq.notify.link')} onPress={() => setInfoOpen(true)} />
            <Button
              testID="session-cancel"
              variant="danger"
              label={tr('hq.session.cancelLink')}
              onPress={() => setCancelOpen(true)}
            />
          </>
        ) : null}
      </View>
    ) : null;

  // Failure cards and rows are drawn independently, so people already loaded stay listed under an
  // error. The empty text waits until loading is over and has not failed. Handled taps keep the
  // keyboard open while the list is showing, so a button can be pressed straight from the plan's
  // text field.
  return (
    <View style={styles.fill} testID="hq-session">
      <Screen scroll={false} bleedBottom style={styles.screen}>
        <View style={styles.top}>
          <BackButton label={tr('common.back')} fallback="/(hq)/today" />
          {loadState(slotQuery) === 'loading' ? <SkeletonCard /> : null}
          {slot ? <SessionHeader slot={slot} locationName={locationName} /> : null}
          {slot?.status === 'CANCELLED' ? (
            <Card style={styles.banner}>
              <Text style={text('small', t.status.danger.fg)}>{tr('hq.session.cancelledBanner')}</Text>
            </Card>
          ) : null}
          <SegmentedControl
            variant="underline"
            value={selected}
            onChange={(key) => setSelected(key as TabKey)}
            options={[
              { key: 'roster', label: tr('hq.session.tabCheckins', { count: people.length }) },
              { key: 'waitlist', label: tr('hq.session.tabWaitlist', { count: entries.length }) },
            ]}
          />
        </View>
        <ScrollView
          testID="session-scroll"
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: band + space.s16 }]}
          keyboardShouldPersistTaps="handled"
        >
          {selected === 'roster' ? (
            <>
              <TrainingPlanEditor slotId={slotId} aside={whiteboard} />
              <SectionLabel>{tr('hq.session.bookedSection', { count: roster.length })}</SectionLabel>
              {failedLoad(attendees) ? (
                <LoadFailedCard
                  testID="session-roster-load-failed"
                  error={attendees.error}
                  onRetry={() => void attendees.refetch()}
                />
              ) : loadState(attendees) !== 'loading' && roster.length === 0 ? (
                <Card>
                  <Text style={text('body', t.text.secondary)}>{tr('hq.session.emptyBookings')}</Text>
                </Card>
              ) : null}
              {roster.map((attendee) => (
                <RosterRow
                  key={attendee.bookingId}
                  attendee={attendee}
                  attendancePending={rosterBusy}
                  onCorrect={(status) => correct(attendee.bookingId, status)}
                  onCheckIn={() => checkInMember(attendee.memberProfileId, attendee.bookingId)}
                />
              ))}
              {walkIns.length > 0 ? (
                <>
                  <SectionLabel>{tr('hq.session.walkInsSection', { count: walkIns.length })}</SectionLabel>
                  {walkIns.map((attendee) => (
                    <WalkInRow key={attendee.bookingId} attendee={attendee} />
                  ))}
                </>
              ) : null}
              {!scans.isError && (scans.data?.length ?? 0) > 0 ? <ScanLog scans={scans.data ?? []} /> : null}
            </>
          ) : (
            <>
              {loadState(waitlist) === 'loading' ? (
                <SkeletonCard />
              ) : failedLoad(waitlist) ? (
                <LoadFailedCard
                  testID="session-waitlist-load-failed"
                  error={waitlist.error}
                  onRetry={() => void waitlist.refetch()}
                />
              ) : entries.length === 0 ? (
                <Card>
                  <Text style={text('body', t.text.secondary)}>{tr('hq.session.emptyWaitlist')}</Text>
                </Card>
              ) : null}
              {entries.map((entry) => (
                <WaitlistEntryRow
                  key={entry.id}
                  entry={entry}
                  orgId={orgId}
                  spotsFree={spotsFree}
                  canManage={can('waitlist.manage')}
                  slotLabel={
                    slot
                      ? tr('hq.waitlist.slotLabel', {
                          resource: slot.resourceName,
                          booked: slot.bookedCount + 1,
                          capacity: slot.capacity,
                        })
                      : tr('hq.waitlist.thisSession')
                  }
                />
              ))}
            </>
          )}
          {actions}
        </ScrollView>
      </Screen>
      {slot ? (
        <>
          <CancelSessionSheet
            open={cancelOpen}
            onClose={() => setCancelOpen(false)}
            slotId={slot.id}
            resourceName={slot.resourceName}
            bookedCount={slot.bookedCount}
          />
          <SendInfoSheet
            open={infoOpen}
            onClose={() => setInfoOpen(false)}
            slotId={slot.id}
            resourceName={slot.resourceName}
          />
          <TrialScopeSheet
            visible={trialAsked}
            onClose={() => setTrialAsked(false)}
            onChoose={chooseTrial}
            allowTrial={slot.allowTrial}
            recurring={slot.templateId !== null}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The track clips its content, so a bar wider than 100% would still end at the track's edge. The
 * shrinking title lets a long resource name be cut to one line and leaves room for the tags beside
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { paddingHorizontal: space.s16 },
  top: { gap: space.s12, paddingBottom: space.s4 },
  header: { gap: space.s4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  shrink: { flexShrink: 1 },
  capacity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: space.s8,
  },
  track: { height: 4, borderRadius: 2, backgroundColor: t.bg.raised, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  banner: { backgroundColor: t.status.danger.bg, borderRadius: radius.md, padding: space.s12 },
  content: { gap: space.s12, paddingTop: space.s4 },
  actions: { gap: space.s8, paddingTop: space.s12 },
});
