/*
 * Walks a member from choosing a programme to subscribing to a plan that covers it. No step is
 * stored: each render derives it from the chosen programme, the group, the confirmed times and the
 * programme's own plan, so going back means clearing state. Loading comes first, then a pending
 * membership, which replaces all the steps; after these the plan, times, programme and group steps
 * are tested in that order. Choosing a plan turns the state into an enrolment and sends it, and a
 * request left unanswered is offered again at the top of whichever step shows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import type { MyProgramme, Plan, ProgrammeGroup, ProgrammeSummary } from '@vumo/contracts';
import {
  myBillingMemberships,
  useLocations,
  useMyBilling,
  useMyProgrammes,
  usePlans,
  useProgrammePlan,
  useProgrammes,
  useSubscribe,
  type SubscribeArgs,
  type UnresolvedAction,
} from '@vumo/api';
import {
  formatMoney,
  useLocale,
  useT,
  weekdaysLong,
  weekdaysShort,
  type Locale,
  type MessageKey,
} from '@vumo/i18n';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import Animated, { FadeInDown, ReduceMotion } from 'react-native-reanimated';

import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import { planCovers } from '@/components/shared/plan-coverage';
import { subscribeRefusal } from '@/components/shared/subscribe-refusal';
import { isUnanswered } from '@/components/shared/error-text';
import { loadState } from '@/components/shared/load-state';
import { AwaitingApproval, type HeldPlace } from '@/components/shared/AwaitingApproval';
import { UnansweredWrite } from '@/components/shared/UnansweredWrite';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { ExpandableText } from '@/components/kit/ExpandableText';
import { tapCommit } from '@/components/kit/haptics';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import {
  choicesFor,
  chosenTimes,
  everyOpenDayPicked,
  groupTimes,
  isGroupFull,
  openDays,
  type Picks,
} from '@/components/shared/group-rules';
import { BackLink } from '@/components/kit/BackLink';
import { DayTimes } from '@/components/shared/DayTimes';
import { GroupRow } from '@/components/shared/GroupRow';
import type { Enrollment } from '@/components/shared/EnrollmentSheet';

/**
 * Delay added per list position: entry 0 starts at once, entry 3 after 150 ms.
 */
const STAGGER_MS = 50;

/** One entry of a step's list, rising in after the ones before it. */
function Entry({ index, children }: { index: number; children: ReactNode }) {
  return (
    <Animated.View
      entering={FadeInDown.delay(index * STAGGER_MS)
        .duration(260)
        .reduceMotion(ReduceMotion.System)}
    >
      {children}
    </Animated.View>
  );
}

/** The place a member's programme holds while its membership waits for the desk. */
export function heldPlace(
  mine: readonly MyProgramme[] | undefined,
  resourceId: string | null,
  locale: Locale,
) {
  // With no match, as when nothing is chosen and `resourceId` is null, the first programme stands
  // in. An empty or unloaded list gives null.
  const programme = mine?.find((p) => p.resourceId === resourceId) ?? mine?.[0];
  if (!programme) return null;
  const names = weekdaysShort(locale);
  // Copied first because `sort` works in place and these rules belong to the query's cached data.
  // Times compare as text, which follows the clock only when hours are zero-padded: '09:00' comes
  // before '18:00', but '9:00' would come after it.
  const times = [...programme.rules]
    .sort(
      (a, b) =>
        a.weekday - b.weekday ||
        (a.localStartTime < b.localStartTime ? -1 : a.localStartTime > b.localStartTime ? 1 : 0),
    )
    .map((rule) => `${names[rule.weekday] ?? ''} ${rule.localStartTime}`);
  return { name: programme.groupName ?? programme.resourceName, times } satisfies HeldPlace;
}

/** In place of the schedule while the member may not book: programme, group, times, then a covering plan. */
export function JoinGate({ onPreview }: { onPreview: () => void }) {
  return (
    <View testID="join-gate">
      <GateView onPreview={onPreview} />
    </View>
  );
}

/**
 * All hooks run before the first early return, since React needs the same hooks in the same order
 * on each render.
 */
function GateView({ onPreview }: { onPreview: () => void }) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const orgId = org?.orgId;

  const programmes = useProgrammes(orgId);
  const plans = usePlans(orgId);
  const locations = useLocations(orgId);
  const billing = useMyBilling(orgId);
  const queryClient = useQueryClient();
  const mine = useMyProgrammes(orgId);
  const subscribe = useSubscribe(orgId);

  const [chosen, setChosen] = useState<ProgrammeSummary | null>(null);
  const [group, setGroup] = useState<ProgrammeGroup | null>(null);
  // Keyed by an open day's `key`, with the picked value or null. The keys come from the chosen
  // group's days, so the picks are emptied whenever the group is set or cleared.
  const [picks, setPicks] = useState<Picks>({});
  // True once the member continues from the times step, or at once for a group with no open days.
  // The plan step asks for it only when a group is chosen.
  const [timesConfirmed, setTimesConfirmed] = useState(false);
  const programmePlan = useProgrammePlan(orgId, chosen?.resourceId);

  const preview = <Button variant="outline" label={tr('member.join.preview_calendar')} onPress={onPreview} />;

  // A first load the cache holds back while offline counts as failed: the views show their empty states.
  const loading = [programmes, plans, billing].some((q) => loadState<unknown>(q) === 'loading');
  // Locations and the member's own programmes are not waited for: a plan card has a general
  // wording for an unnamed location, and the held place may be null.
  if (loading) {
    return (
      <View testID="join-loading" style={{ gap: space.s12 }}>
        <SkeletonCard />
        <SkeletonCard />
      </View>
    );
  }

  // Tested before any step, so once billing reports a `PENDING` membership the member can't
  // subscribe from here a second time, whatever was chosen.
  const pending = myBillingMemberships(billing.data).find((m) => m.status === 'PENDING');
  if (pending) {
    return (
      <AwaitingApproval
        membership={pending}
        held={heldPlace(mine.data, chosen?.resourceId ?? null, locale)}
        onPreview={onPreview}
      />
    );
  }

  const groups = programmePlan.data?.groups ?? [];
  // False while the programme's plan is loading, which keeps the group step and its skeleton on
  // screen. A failed load counts as having no groups, so the member can go on to the plans, though
  // without an enrolment.
  const planWithoutGroups = programmePlan.isError || (programmePlan.isSuccess && groups.length === 0);
  const clearGroup = () => {
    setGroup(null);
    setPicks({});
    setTimesConfirmed(false);
  };

  // Builds what the purchase should enrol the member in, or undefined for a plain subscription. A
  // chosen group gives its id and its choices; a programme with days but no groups gives just
  // `resourceId` and an empty `choices`.
  const enrollmentFor = (programme: ProgrammeSummary): Enrollment | undefined => {
    const plan = programmePlan.data;
    // `data` can outlive a failed refetch, so the error is tested as well and older data is not
    // used to enrol.
    if (!plan || programmePlan.isError) return undefined;
    if ((plan.groups ?? []).length === 0 && plan.days.length === 0) return undefined;
    return {
      resourceId: programme.resourceId,
      ...(group ? { groupId: group.id } : {}),
      choices: group ? choicesFor(group, picks) : [],
    };
  };

  // Sends a new request, or repeats an earlier one when `again` is given. The input is passed in
  // both cases because the answer handler reads its `enrollment`. Both handlers sit in one `then`,
  // so the second sees only a failure of the request, not an error thrown while handling the
  // answer.
  const send = (input: SubscribeArgs, again?: UnresolvedAction<SubscribeArgs>) => {
    const failed = () => notice(tr('member.join.failed_title'), tr('member.common.try_again'));
    (again ? subscribe.sendAgainAsync(again) : subscribe.mutateAsync(input)).then(
      async (answer) => {
        // The purchase settles only the billing family; the place it holds shows while the desk approves.
        if (input.enrollment) void mine.refetch();
        if (answer.redirectUrl) {
          const shown = await openInAppBrowser(answer.redirectUrl).catch(() => false);
          // The payment window has closed: what it paid shows here and on the home at once.
          void queryClient.invalidateQueries({ queryKey: ['billing'] });
          if (!shown) {
            failed();
            return;
          }
        }
        // An invoice without a redirect takes the 'unbooked' wording. Any other answer that gets
        // this far, with a payment window shown or with no invoice, takes the plain enrolled one.
        if (answer.invoiceId && !answer.redirectUrl) {
          notice(tr('programme.enrolled_unbooked_title'), tr('programme.enrolled_unbooked_body'));
        } else {
          notice(tr('programme.enrolled_title'), tr('programme.enrolled_body'));
        }
      },
      (failure: unknown) => {
        // It may have landed: the unanswered card offers the same request again, so nothing here calls it refused.
        if (isUnanswered(failure)) return;
        switch (subscribeRefusal(failure).code) {
          case 'GROUP_CHOICE_REQUIRED':
          case 'NO_TIMES_CHOSEN':
            // With a group chosen this leads back to the times step, group and picks kept, so the
            // member can correct them there.
            setTimesConfirmed(false);
            notice(tr('programme.pick_times_title'), tr('programme.pick_times_body'));
            return;
          case 'ALREADY_ENROLLED':
            notice(tr('programme.already_title'), tr('programme.already_body'));
            return;
          case 'GROUP_FULL':
            notice(tr('programme.group_full_title'), tr('programme.group_full_body'));
            return;
          case 'ALREADY_SUBSCRIBED':
          case 'MEMBERSHIP_OVERLAPS':
            notice(tr('gym.billing.already_covered_title'), tr('gym.billing.already_covered_body'));
            return;
          case null:
          default:
            failed();
        }
      },
    );
  };

  const onChoosePlan = (planId: string) => {
    if (!chosen) return;
    const enrollment = enrollmentFor(chosen);
    // The key is left out altogether without an enrolment, rather than sent as undefined; `send`
    // tests it to decide whether to refetch the member's programmes.
    send(enrollment ? { planId, enrollment } : { planId });
  };

  // One card per request still without an answer. Sending again uses the input kept with that
  // request, not the present choices, which may have changed since.
  const unanswered = subscribe.unresolved.map((earlier) => (
    <UnansweredWrite
      key={earlier.key}
      testID="subscribe-unanswered"
      body={tr('gym.billing.unanswered_subscribe', {
        plan: plans.data?.find((plan) => plan.id === earlier.input.planId)?.name ?? '',
      })}
      busy={subscribe.isPending}
      onSendAgain={() => send(earlier.input, earlier)}
      onNotNow={() => void subscribe.forget(earlier)}
    />
  ));

  // Plan step
  if (chosen && ((group && timesConfirmed) || planWithoutGroups)) {
    // Back skips a step that was never shown. A group with open days returns to its times; one
    // without had no times step, so it returns to the groups; a programme without groups returns
    // to the list of programmes.
    const back: { label: MessageKey; run: () => void } =
      group && openDays(group).length > 0
        ? { label: 'member.join.back_to_times', run: () => setTimesConfirmed(false) }
        : groups.length > 0
          ? { label: 'member.join.back_to_groups', run: clearGroup }
          : { label: 'member.join.back_to_programmes', run: () => setChosen(null) };
    const covering = (plans.data ?? []).filter((plan) => planCovers(plan, chosen));
    return (
      <View testID="join-plan-step" style={{ gap: space.s12 }}>
        {unanswered}
        <BackLink label={tr(back.label)} onPress={back.run} />
        <Heading
          title={chosen.name}
          sub={group ? chosenTimes(group, picks, locale).join(' · ') : tr('member.join.plans_sub')}
        />
        {covering.length === 0 ? (
          <Card>
            <Text style={text('body', t.text.secondary)}>{tr('member.join.no_plan_covers')}</Text>
          </Card>
        ) : (
          covering.map((plan, index) => (
            <Entry key={plan.id} index={index}>
              <PlanCard
                plan={plan}
                programme={chosen}
                locationName={locations.data?.find((l) => l.id === plan.locationId)?.name ?? null}
                busy={subscribe.isPending}
                onChoose={onChoosePlan}
              />
            </Entry>
          ))
        )}
        {preview}
      </View>
    );
  }

  // Times step
  if (chosen && group) {
    const days = weekdaysLong(locale);
    return (
      <View testID="join-times-step" style={{ gap: space.s12 }}>
        {unanswered}
        <BackLink label={tr('member.join.back_to_groups')} onPress={clearGroup} />
        <Heading
          title={tr('member.join.pick_time')}
          sub={tr('member.join.pick_time_sub', { group: group.name })}
        />
        {openDays(group).map((day, index) => {
          // Merges into the current picks, so the other days keep theirs. A null stays under its
          // key instead of removing it.
          const pick = (value: string | null) => setPicks((current) => ({ ...current, [day.key]: value }));
          return (
            <Entry key={day.key} index={index}>
              <Card style={{ gap: space.s4 }}>
                <View testID={`join-day-${day.key}`} style={{ gap: space.s4 }}>
                  <DayTimes day={day} dayName={days[day.weekday]} picks={picks} onPick={pick} />
                </View>
              </Card>
            </Entry>
          );
        })}
        <Button
          label={tr('member.join.continue')}
          disabled={!everyOpenDayPicked(group, picks)}
          onPress={() => setTimesConfirmed(true)}
        />
        {preview}
      </View>
    );
  }

  // Programme step
  if (!chosen) {
    // Programmes without room are dropped here, so a full one can't start the steps.
    const open = (programmes.data ?? []).filter((p) => p.hasRoom);
    return (
      <View testID="join-programme-step" style={{ gap: space.s12 }}>
        {unanswered}
        <Heading title={tr('member.join.title')} sub={tr('member.join.sub')} />
        {open.length === 0 ? (
          <Card>
            <Text style={text('body', t.text.secondary)}>{tr('member.join.none_available')}</Text>
          </Card>
        ) : (
          open.map((programme, index) => (
            <Entry key={programme.resourceId} index={index}>
              <ProgrammeCard programme={programme} onPress={() => setChosen(programme)} />
            </Entry>
          ))
        )}
        {preview}
      </View>
    );
  }

  // Group step
  const allFull = groups.length > 0 && groups.every(isGroupFull);
  // Reached with a programme chosen and no group yet. `every` holds for an empty list, so the
  // length test keeps the 'all full' card away while the groups are still loading.
  return (
    <View testID="join-group-step" style={{ gap: space.s12 }}>
      {unanswered}
      <BackLink label={tr('member.join.back_to_programmes')} onPress={() => setChosen(null)} />
      <Heading title={tr('member.join.pick_group')} sub={tr('member.join.pick_group_sub')} />
      {programmePlan.isPending ? <SkeletonCard /> : null}
      {allFull ? (
        <Card style={{ backgroundColor: t.status.warn.bg }}>
          <Text style={text('body', t.status.warn.fg)}>{tr('member.join.all_groups_full')}</Text>
        </Card>
      ) : null}
      {groups.map((g, index) => (
        <Entry key={g.id} index={index}>
          <GroupRow
            group={g}
            look="card"
            testID={`join-group-${g.id}`}
            times={groupTimes(g, locale).join(' · ')}
            onPress={() => {
              tapCommit();
              setGroup(g);
              setPicks({});
              // A group with no open days has nothing to pick, so it counts as confirmed and the
              // plan step comes next; one open day gives false and the times step comes first.
              setTimesConfirmed(openDays(g).length === 0);
            }}
          />
        </Entry>
      ))}
      {preview}
    </View>
  );
}

function Heading({ title, sub }: { title: string; sub: string }) {
  return (
    <View style={{ gap: space.s4 }}>
      <Text style={text('h1')}>{title}</Text>
      {sub ? <Text style={text('body', t.text.secondary)}>{sub}</Text> : null}
    </View>
  );
}

function ProgrammeCard({ programme, onPress }: { programme: ProgrammeSummary; onPress: () => void }) {
  const tr = useT();
  // With 3 groups the line has the location, a dot and the count message for 3; with none, the
  // location alone.
  const where =
    programme.groups.length > 0
      ? `${programme.locationName} · ${tr('member.join.groups_count', { count: programme.groups.length })}`
      : programme.locationName;
  return (
    <Card onPress={onPress} haptic="commit" style={{ gap: space.s8 }}>
      <View testID={`join-programme-${programme.resourceId}`} style={{ gap: space.s8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
          <Text style={[text('h3'), { flex: 1 }]} numberOfLines={1}>
            {programme.name}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
        </View>
        {programme.description ? (
          <ExpandableText
            value={programme.description}
            collapsedLines={3}
            lineHeight={18}
            textStyle={text('small', t.text.secondary)}
            moreLabel={tr('member.common.read_more')}
            lessLabel={tr('member.common.read_less')}
          />
        ) : null}
        <Text style={text('caption', t.text.tertiary)}>{where}</Text>
      </View>
    </Card>
  );
}

/**
 * `busy` comes from the one shared subscribe mutation, so a purchase under way disables the button
 * on each card, not just the pressed one.
 */
function PlanCard({
  plan,
  programme,
  locationName,
  busy,
  onChoose,
}: {
  plan: Plan;
  programme: ProgrammeSummary;
  locationName: string | null;
  busy: boolean;
  onChoose: (planId: string) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // The first allowance that fits wins, and an empty `resourceIds` fits every programme. For
  // programme B, allowances of 2 for [A] and 5 for [] give 5 a week; no fit at all shows the plan
  // as unlimited.
  const allowance = (plan.entryAllowances ?? []).find(
    (a) => a.resourceIds.length === 0 || a.resourceIds.includes(programme.resourceId),
  );
  return (
    <Card style={{ gap: space.s8 }}>
      <View testID={`join-plan-${plan.id}`} style={{ gap: space.s8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
          <Text style={[text('h3'), { flex: 1 }]} numberOfLines={1}>
            {plan.name}
          </Text>
          <Text style={text('bodyMedium')}>{formatMoney(locale, plan.priceCents, plan.currency)}</Text>
        </View>
        {plan.scope === 'LOCATION' && plan.locationId ? (
          <Text style={text('small', t.text.secondary)}>
            {tr('member.join.plan_at', { location: locationName ?? tr('member.join.one_location') })}
          </Text>
        ) : null}
        {plan.description ? <Text style={text('small', t.text.secondary)}>{plan.description}</Text> : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 }}>
          {allowance ? (
            <Tag label={tr('member.join.per_week', { count: allowance.quantity })} variant="accent" />
          ) : (
            <Tag label={tr('member.join.unlimited')} variant="success" />
          )}
          {plan.includesOpenGym ? (
            <Tag label={tr('member.join.open_gym_included')} variant="neutral" />
          ) : null}
        </View>
        <Button
          label={busy ? tr('member.common.opening') : tr('member.join.choose_plan')}
          disabled={busy}
          onPress={() => onChoose(plan.id)}
        />
      </View>
    </Card>
  );
}
