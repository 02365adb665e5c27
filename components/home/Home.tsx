import Ionicons from '@expo/vector-icons/Ionicons';
import {
  myBillingMemberships,
  useIsOnline,
  useLocations,
  useMyBilling,
  useMyBookings,
  useNotifications,
  useOnForeground,
  useResultPrompts,
  useSlots,
} from '@vumo/api';
import type { BookingSlotInfo, Membership, WorkoutPromptSegment } from '@vumo/contracts';
import { formatDate, formatDayMonth, messageKey, useLocale, useT } from '@vumo/i18n';
import { huesDark, hueKeyFor } from '@vumo/tokens';
import { useRouter, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { dayNum, dayShort, toYMD } from '@/components/kit/dates/local-date';
import { ExpandableText } from '@/components/kit/ExpandableText';
import { tapCommit, tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Skeleton, SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { ScoreSheet } from '@/components/shared/ScoreSheet';
import { isCheckedIn, nextActiveBooking } from '@/components/shared/booking-status';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { loadState } from '@/components/shared/load-state';
import { ReadProblem } from '@/components/shared/ReadProblem';
import {
  bookedSlotIds,
  daypart,
  firstName,
  todaysWorkout,
  unscoredSegments,
  upcomingSlots,
} from './home-rules';

export const GREETING_TICK_MS = 60_000;

const STATUS_COLOURS: Record<string, string> = {
  ACTIVE: t.status.success.fg,
  TRIALING: t.status.success.fg,
  PAST_DUE: t.status.warn.fg,
  SUSPENDED: t.status.danger.fg,
};

interface LoggingRun {
  segments: WorkoutPromptSegment[];
  position: number;
}

const atNoon = (ymd: string) => new Date(`${ymd}T12:00:00`);

/** The schedule on a session; a fresh `ts` makes the schedule apply the same params again. */
function scheduleAt(slot: BookingSlotInfo): Href {
  return {
    pathname: '/(member)/schedule',
    params: { date: slot.localDate, slotId: slot.id, locationId: slot.locationId, ts: String(Date.now()) },
  };
}

export function Home() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { me, org } = useSession();
  const orgId = org?.orgId;
  // The day the screen was opened on; a tab left open past midnight keeps it.
  const [today] = useState(() => toYMD(new Date()));
  const [greeting, setGreeting] = useState(() => daypart());
  const [run, setRun] = useState<LoggingRun | null>(null);

  useEffect(() => {
    const timer = setInterval(() => setGreeting(daypart()), GREETING_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useOnForeground(() => setGreeting(daypart()));

  const online = useIsOnline();
  const bookings = useMyBookings(orgId);
  const billing = useMyBilling(orgId);
  const locations = useLocations(orgId);
  const prompts = useResultPrompts(orgId);
  const notifications = useNotifications();
  const homeLocationId = org?.homeLocationId;
  const slotQuery = useMemo(
    () => ({ from: today, to: today, ...(homeLocationId ? { locationId: homeLocationId } : {}) }),
    [today, homeLocationId],
  );
  const slots = useSlots(orgId, slotQuery);

  // eslint-disable-next-line react-hooks/purity -- the next and upcoming sessions follow the clock at each draw
  const now = Date.now();
  const bookingList = useMemo(() => bookings.data ?? [], [bookings.data]);
  const next = nextActiveBooking(bookingList, now);
  const nextLocation = next ? locations.data?.find((l) => l.id === next.slot.locationId)?.name : undefined;
  const upcoming = upcomingSlots(bookingList, next, now);
  const workout = useMemo(
    () => todaysWorkout(slots.data ?? [], today, bookedSlotIds(bookingList), bookings.dataUpdatedAt),
    // Chosen again when the bookings or the day's slots change, not as time passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slots.data, bookingList, today],
  );
  const memberships = myBillingMemberships(billing.data);
  // Billing not known (failed or held back offline) is not "no membership": the card says the read is missing.
  const billingState = loadState(billing);
  const billingUnknown = billingState === 'offline' || billingState === 'failed' ? billingState : null;
  const unread = (notifications.data ?? []).filter((n) => !n.readAt).length;
  const prompt = prompts.data?.[0];
  const morePrompts = Math.max(0, (prompts.data?.length ?? 0) - 1);
  const loadProblem = online && (bookings.isError || slots.isError || notifications.isError);
  // A first load held back offline is not running: no skeleton cards for it.
  const bookingsLoading = bookings.isLoading;
  const nextState = loadState(bookings);
  const segment = run ? run.segments[run.position] : undefined;

  const go = (href: Href) => router.push(href);
  const toSlot = (slot: BookingSlotInfo) => {
    tapCommit();
    go(scheduleAt(slot));
  };
  // A status the tables do not know yet is shown as the service names it.
  const statusText = (status: string) => {
    const key = messageKey(`member.status.${status.toLowerCase()}`);
    return key ? tr(key) : status;
  };
  const dayOf = (ymd: string) =>
    ymd === today ? tr('member.home.today_label') : `${dayShort(ymd)} ${dayNum(ymd)}`;

  const startRun = () => {
    if (!prompt) return;
    const segments = unscoredSegments(prompt);
    if (segments.length > 0) setRun({ segments, position: 0 });
  };
  const advanceRun = () =>
    setRun((was) =>
      !was || was.position + 1 >= was.segments.length ? null : { ...was, position: was.position + 1 },
    );

  const refresh = () =>
    Promise.allSettled([
      bookings.refetch(),
      billing.refetch(),
      slots.refetch(),
      notifications.refetch(),
      prompts.refetch(),
    ]);

  return (
    <View style={styles.fill} testID="member-home">
      <Screen onRefresh={refresh}>
        <Reveal order={0} style={styles.gap8}>
          <GymContextHeader
            right={
              <Pressable
                testID="home-bell"
                accessibilityRole="button"
                accessibilityLabel={tr('member.titles.notifications')}
                hitSlop={8}
                onPress={() => {
                  tapSelect();
                  go('/notifications');
                }}
              >
                <Ionicons name="notifications-outline" size={22} color={t.text.primary} />
                {unread > 0 ? <View testID="home-bell-dot" style={styles.dot} /> : null}
              </Pressable>
            }
          />
          <View>
            <Text style={text('label', t.text.secondary)}>{tr(greeting)}</Text>
            <Text testID="home-greeting" style={text('displayXL')} numberOfLines={1}>
              {`${firstName(me) ?? tr('member.home.name_fallback')}.`}
            </Text>
          </View>
        </Reveal>

        {loadProblem ? (
          <Reveal order={1}>
            <View testID="home-banner" style={styles.banner}>
              <Ionicons name="cloud-offline-outline" size={20} color={t.status.warn.fg} />
              <View style={styles.flex}>
                <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('member.home.offline')}</Text>
                <Text style={text('caption', t.text.secondary)}>{tr('member.home.pull_to_retry')}</Text>
              </View>
            </View>
          </Reveal>
        ) : null}

        {prompt ? (
          <Reveal order={1}>
            <Card style={styles.gap8}>
              <View testID="home-prompt" style={styles.gap4}>
                <Text style={text('h3')}>{tr('member.home.log_last_title')}</Text>
                <Text style={text('caption', t.text.secondary)}>
                  {[
                    `${prompt.resourceName} · ${formatDayMonth(locale, atNoon(prompt.date))}`,
                    prompt.segmentsLogged > 0
                      ? tr('member.home.log_last_progress', {
                          logged: prompt.segmentsLogged,
                          total: prompt.segmentsTotal,
                        })
                      : null,
                    morePrompts > 0 ? tr('member.home.log_more_count', { count: morePrompts }) : null,
                  ]
                    .filter(Boolean)
                    .join('  ·  ')}
                </Text>
              </View>
              <View style={styles.row}>
                <Button variant="accent" size="sm" label={tr('member.home.log_cta')} onPress={startRun} />
                <Pressable
                  accessibilityRole="link"
                  onPress={() => {
                    tapSelect();
                    go({
                      pathname: '/whiteboard',
                      params: {
                        resourceId: prompt.resourceId,
                        date: prompt.date,
                        ...(prompt.slotId ? { slotId: prompt.slotId } : {}),
                      },
                    });
                  }}
                >
                  <Text style={text('small', t.accent.text)}>{tr('member.home.view_whiteboard')}</Text>
                </Pressable>
              </View>
            </Card>
          </Reveal>
        ) : null}

        <ScoreSheet
          orgId={orgId}
          segment={segment ?? null}
          visible={!!segment}
          onClose={() => setRun(null)}
          onSaved={advanceRun}
        />

        <Reveal order={1} style={styles.gap8}>
          <SectionLabel>{tr('member.home.next_session')}</SectionLabel>
          {next ? (
            <Card onPress={() => toSlot(next.slot)} haptic="none">
              <View testID="home-next" style={styles.row}>
                <View style={[styles.flex, styles.gap4]}>
                  {/* Wraps rather than cut: a long location name comes last. */}
                  <Text testID="home-next-when" style={text('time', t.accent.text)}>
                    {[next.slot.localStartTime, dayOf(next.slot.localDate), nextLocation]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                  <Text style={text('h2')} numberOfLines={1}>
                    {next.slot.resourceName}
                  </Text>
                  <Text style={text('small', t.text.secondary)}>
                    {[
                      tr('member.schedule.duration_minutes', { minutes: next.slot.durationMinutes }),
                      next.slot.instructorName,
                    ]
                      .filter(Boolean)
                      .join(' · ')}
                  </Text>
                  {isCheckedIn(next.status) ? (
                    <Text style={text('label', t.status.success.fg)}>{tr('member.home.checked_in_tag')}</Text>
                  ) : null}
                </View>
                <Button
                  variant="accent"
                  size="sm"
                  label={tr('member.home.details_link')}
                  onPress={() => toSlot(next.slot)}
                  haptic="none"
                />
              </View>
            </Card>
          ) : bookings.isSuccess ? (
            <Card style={styles.gap8}>
              <Text testID="home-nothing-booked" style={text('body', t.text.secondary)}>
                {tr('member.home.nothing_booked')}
              </Text>
              <Button
                variant="accent"
                size="sm"
                label={tr('member.home.find_next_session')}
                onPress={() => go('/(member)/schedule')}
                style={styles.start}
              />
            </Card>
          ) : nextState === 'offline' || nextState === 'failed' ? (
            <Card>
              <ReadProblem
                state={nextState}
                failedTitle="member.common.load_failed"
                testID={`home-next-${nextState}`}
              />
            </Card>
          ) : (
            <Card style={styles.gap8}>
              <Skeleton width="40%" />
              <Skeleton height={22} width="70%" />
              <Skeleton width="30%" />
            </Card>
          )}
        </Reveal>

        {bookingsLoading ? (
          <Reveal order={2}>
            <View testID="home-loading" style={styles.gap8}>
              <SkeletonCard />
              <SkeletonCard />
            </View>
          </Reveal>
        ) : null}

        {upcoming.length > 0 ? (
          <Reveal order={2} style={styles.gap8}>
            <View style={styles.spread}>
              <SectionLabel>{tr('member.home.upcoming')}</SectionLabel>
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  tapSelect();
                  go('/(member)/schedule');
                }}
              >
                <Text style={text('small', t.accent.text)}>{tr('member.home.see_all')}</Text>
              </Pressable>
            </View>
            <Card style={styles.list}>
              {upcoming.map((slot, i) => (
                <Pressable
                  key={slot.id}
                  testID={`home-upcoming-${slot.id}`}
                  accessibilityRole="button"
                  onPress={() => toSlot(slot)}
                  style={[styles.upcoming, i < upcoming.length - 1 ? styles.divided : null]}
                >
                  <View
                    style={[
                      styles.bar,
                      { backgroundColor: huesDark[hueKeyFor(slot.resourceId, slot.resourceColorKey)].line },
                    ]}
                  />
                  <Text style={text('time')}>{slot.localStartTime}</Text>
                  <View style={styles.flex}>
                    <Text style={text('bodyMedium')} numberOfLines={1}>
                      {slot.resourceName}
                    </Text>
                    <Text style={text('caption', t.text.secondary)} numberOfLines={1}>
                      {[dayOf(slot.localDate), slot.instructorName].filter(Boolean).join(' · ')}
                    </Text>
                  </View>
                  <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
                </Pressable>
              ))}
            </Card>
          </Reveal>
        ) : null}

        {workout ? (
          <Reveal order={3} style={styles.gap8}>
            <SectionLabel>{tr('member.home.todays_workout')}</SectionLabel>
            <Card style={styles.gap12}>
              <View testID="home-workout" style={styles.row}>
                <Text style={[text('bodyMedium'), styles.flex]} numberOfLines={2}>
                  {`${workout.localStartTime} · ${workout.resourceName}`}
                </Text>
                <Tag variant="success" label={tr('member.home.your_class_tag')} />
              </View>
              <View style={styles.plan}>
                <ExpandableText
                  value={workout.trainingPlan ?? ''}
                  collapsedLines={8}
                  lineHeight={18}
                  textStyle={styles.planText}
                  moreLabel={tr('member.home.show_more')}
                  lessLabel={tr('member.home.show_less')}
                  hint
                />
              </View>
              <Pressable
                accessibilityRole="link"
                style={styles.end}
                onPress={() => {
                  tapSelect();
                  go({ pathname: '/(member)/schedule', params: { date: today } });
                }}
              >
                <Text style={text('small', t.accent.text)}>{tr('member.home.open_schedule')}</Text>
              </Pressable>
            </Card>
          </Reveal>
        ) : null}

        {memberships.length > 0 ? (
          <Reveal order={4} style={styles.gap8}>
            <SectionLabel>{tr('member.home.membership')}</SectionLabel>
            <Card style={styles.list}>
              {memberships.map((membership, i) => (
                <MembershipRow
                  key={membership.id}
                  membership={membership}
                  divided={i < memberships.length - 1}
                  onPress={() => {
                    tapCommit();
                    go('/(member)/gym/billing');
                  }}
                  periodText={
                    membership.currentPeriodEnd
                      ? tr(membership.cancelAtPeriodEnd ? 'gym.billing.ends_lc' : 'gym.billing.renews_lc', {
                          date: formatDate(locale, membership.currentPeriodEnd),
                        })
                      : null
                  }
                  statusText={statusText(membership.status)}
                />
              ))}
            </Card>
          </Reveal>
        ) : billingUnknown ? (
          <Reveal order={4} style={styles.gap8}>
            <SectionLabel>{tr('member.home.membership')}</SectionLabel>
            <Card>
              <ReadProblem
                state={billingUnknown}
                failedTitle="gym.hub.membership_failed"
                testID={`home-membership-${billingUnknown}`}
              />
            </Card>
          </Reveal>
        ) : null}
      </Screen>
    </View>
  );
}

function MembershipRow({
  membership,
  divided,
  onPress,
  periodText,
  statusText,
}: {
  membership: Membership;
  divided: boolean;
  onPress: () => void;
  periodText: string | null;
  statusText: string;
}) {
  return (
    <Pressable
      testID={`home-membership-${membership.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.upcoming, divided ? styles.divided : null]}
    >
      <View style={styles.flex}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {membership.planName}
        </Text>
        <Text style={text('caption', t.text.secondary)}>
          {periodText ? `${periodText} · ` : ''}
          <Text style={{ color: STATUS_COLOURS[membership.status] ?? t.text.secondary }}>{statusText}</Text>
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  flex: { flex: 1, minWidth: 0 },
  gap4: { gap: space.s4 },
  gap8: { gap: space.s8 },
  gap12: { gap: space.s12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.accent.default,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s16,
    borderRadius: radius.card,
    borderCurve: 'continuous',
    backgroundColor: t.status.warn.bg,
  },
  list: { paddingVertical: space.s4 },
  upcoming: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingVertical: space.s12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.border.default },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  plan: { backgroundColor: t.bg.sunken, borderRadius: radius.md, padding: space.s12 },
  planText: { fontFamily: 'JetBrainsMono-Regular', fontSize: 12, lineHeight: 18, color: t.text.primary },
});
