/*
 * Reads a programme's plan by the resourceId in the route and lets the member join it. The state
 * is the chosen group and one pick per day; both are adjusted during render when the plan or the
 * group changes, and shownDays turns plan and group into the days drawn. Joining checks the choice
 * with canJoin, builds the request with enrolBody and runs it through enrolWrite, whose callbacks
 * deal with refusal, a missing answer and success. Once the plan carries an enrolment, the same
 * screen only displays it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEnroll, useProgrammePlan } from '@vumo/api';
import type { ProgrammeGroup, ProgrammePlanOption } from '@vumo/contracts';
import { tCount, useLocale, useT, weekdaysShort } from '@vumo/i18n';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { AccentBarCard, Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { speakAfterNavigation } from '@/components/kit/dialogs/presentation-registry';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { isGroupFull } from '@/components/shared/group-rules';
import { useWrite } from '@/components/shared/useWrite';
import {
  anyBooked,
  canJoin,
  dayHeading,
  enrolBody,
  ownEnrolRefusal,
  planGroups,
  preChosen,
  shownDays,
  type DayPicks,
} from '@/components/programmes/programme-rules';

/** One programme's weekly plan, and joining it: a group where it has groups, then a time on each day. */
export function ProgrammeScreen() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org } = useSession();
  const params = useLocalSearchParams<{ resourceId?: string | string[] }>();
  // A route parameter can arrive as an array when it is repeated; the first value counts then.
  const resourceId = Array.isArray(params.resourceId) ? params.resourceId[0] : params.resourceId;
  const plan = useProgrammePlan(org?.orgId, resourceId);
  const enroll = useEnroll(org?.orgId);
  const enrolWrite = useWrite(enroll, {
    failedTitle: 'programme.enroll_failed',
    fallback: 'shared.try_again',
    // Returns whether this screen has told the member itself. A failure without its own pair of
    // texts shows nothing here and returns false.
    refused: (failure) => {
      const own = ownEnrolRefusal(failure);
      if (own) notice(tr(own[0]), tr(own[1]));
      return own !== undefined;
    },
    // Without an answer the plan read again tells: enrolled, it went through.
    reread: () => plan.refetch(),
    // Three outcomes, not two: an id means the join went through, null means it did not, and
    // undefined means the read gave no data to tell by. So { data: { myEnrollmentId: null } }
    // gives false while {} gives undefined; folding them together would take an unknown result for
    // a failed join.
    landed: (read) => {
      const enrolment = (read as { data?: { myEnrollmentId?: string | null } }).data?.myEnrollmentId;
      return enrolment === undefined ? undefined : enrolment !== null;
    },
    // The answer may be missing, and then nothing is known about bookings, so the general enrolled
    // text is used. The unbooked text needs an answer in which anyBooked finds none.
    done: (answer) => {
      router.back();
      // Handed over for after the navigation rather than shown at once, because the line before is
      // already leaving this screen.
      speakAfterNavigation(() =>
        !answer || anyBooked(answer)
          ? notice(tr('programme.enrolled_title'), tr('programme.enrolled_body'))
          : notice(tr('programme.enrolled_unbooked_title'), tr('programme.enrolled_unbooked_body')),
      );
    },
  });

  // Null until the member taps a group or the plan names theirs.
  const [chosenGroupId, setChosenGroupId] = useState<string | null>(null);
  // One template id per day key, so a tap on another time of the same day replaces the earlier
  // pick. A day without an entry is still undecided and shows the hint to pick one.
  const [picks, setPicks] = useState<DayPicks>({});

  // The member's own group is chosen whenever the plan names one.
  const myGroupId = plan.data?.myGroupId ?? null;
  // The last own group handled. It lets the block below react to a change during render, so the
  // choice is in place before anything is drawn, which an effect would only manage afterwards.
  const [seenMyGroupId, setSeenMyGroupId] = useState<string | null>(null);
  if (myGroupId !== seenMyGroupId) {
    // Must be stored in this branch: setting state during render makes React run the component
    // again, and without this the condition would stay true and loop.
    setSeenMyGroupId(myGroupId);
    // Only a real id is copied, so a plan that names no group leaves a choice made by hand alone.
    if (myGroupId) setChosenGroupId(myGroupId);
  }

  // A new group (or a new plan) starts over from its one-time days; a refetch of the same plan keeps the picks.
  const hasGroups = plan.data ? planGroups(plan.data).length > 0 : false;
  // For a resource r1 with groups and g2 chosen the key is "r1|true|g2". Tapping g3 makes it
  // "r1|true|g3" and the picks start over; a refetch that leaves the three parts alone gives the
  // same key. It is null until the plan has loaded.
  const choiceKey = plan.data ? `${plan.data.resourceId}|${hasGroups}|${chosenGroupId ?? ''}` : null;
  const [seenChoiceKey, setSeenChoiceKey] = useState<string | null>(null);
  // When a plan first loads with the member's own group g2, this runs in two passes. The first
  // still has no chosen group and sees "r1|true|"; the rerun sees "r1|true|g2" and seeds the picks
  // again, now from that group's days.
  if (choiceKey !== seenChoiceKey) {
    setSeenChoiceKey(choiceKey);
    if (plan.data) setPicks(preChosen(shownDays(plan.data, chosenGroupId)));
  }

  const title = plan.data?.resourceName ?? tr('programme.title');
  const header = <Stack.Screen options={{ title }} />;

  // The hooks sit above this return because React needs the same hooks in the same order on every
  // render. A new hook belongs above it too.
  if (!plan.data) {
    return (
      <View testID="programme" style={{ flex: 1, backgroundColor: t.bg.canvas }}>
        {header}
        <Screen underHeader>
          {plan.isPending ? (
            <View testID="programme-loading">
              <SkeletonCard />
            </View>
          ) : null}
        </Screen>
      </View>
    );
  }

  // Past the return above the plan is known. The constant keeps it non-null inside join and the
  // handlers below as well.
  const data = plan.data;
  const groups = planGroups(data);
  const days = shownDays(data, chosenGroupId);
  // The loose comparison counts a missing id and null alike as not enrolled. For drawing the
  // screen that is enough, whereas landed has to tell the two apart.
  const enrolled = data.myEnrollmentId != null;
  // Undefined while no group is chosen or when the plan does not list the chosen id; the card with
  // the member's group is then left out.
  const chosenGroup = groups.find((group) => group.id === chosenGroupId);
  const busy = enrolWrite.busy;

  const join = () => {
    // The same test that disables the button, repeated so that no request is built from an
    // incomplete choice or while a write is busy, however join is called.
    if (!canJoin(data, chosenGroupId, picks, busy)) return;
    void enrolWrite.run(enrolBody(data, chosenGroupId, picks));
  };

  return (
    <View testID="programme" style={{ flex: 1, backgroundColor: t.bg.canvas }}>
      {header}
      <Screen underHeader>
        {groups.length === 0 && (data.days ?? []).length === 0 ? (
          <Card testID="programme-no-plan">
            <Text style={text('body', t.text.secondary)}>{tr('programme.no_plan')}</Text>
          </Card>
        ) : (
          <>
            <Card style={{ gap: space.s8 }}>
              <Text style={text('h3')}>{tr('programme.weekly_plan', { name: data.resourceName })}</Text>
              <Text style={text('caption', t.text.secondary)}>{tr('programme.join_hint')}</Text>
            </Card>

            {!enrolled && groups.length > 0 ? (
              <View style={{ gap: space.s8 }}>
                <SectionLabel>{tr('programme.choose_group')}</SectionLabel>
                <Card style={{ paddingVertical: space.s4 }}>
                  {groups.map((group, index) => (
                    <GroupChoice
                      key={group.id}
                      group={group}
                      first={index === 0}
                      chosen={group.id === chosenGroupId}
                      open={!isGroupFull(group) || group.id === data.myGroupId}
                      onPress={() => setChosenGroupId(group.id)}
                    />
                  ))}
                </Card>
              </View>
            ) : null}

            {enrolled && chosenGroup ? (
              <View style={{ gap: space.s8 }}>
                <SectionLabel>{tr('programme.your_group')}</SectionLabel>
                <AccentBarCard>
                  <Text style={[text('bodyMedium'), { flex: 1, padding: space.s16 }]}>
                    {chosenGroup.name}
                  </Text>
                </AccentBarCard>
              </View>
            ) : null}

            {days.map((day) => (
              <View key={day.key} testID={`programme-day-${day.key}`} style={{ gap: space.s8 }}>
                <SectionLabel>{dayHeading(day, locale)}</SectionLabel>
                <Card style={{ paddingVertical: space.s4 }}>
                  {day.options.map((option, index) => (
                    <OptionRow
                      key={option.templateId}
                      option={option}
                      first={index === 0}
                      dayName={weekdaysShort(locale)[option.weekday] ?? ''}
                      enrolled={enrolled}
                      picked={picks[day.key] === option.templateId}
                      onPress={() => setPicks((current) => ({ ...current, [day.key]: option.templateId }))}
                    />
                  ))}
                  {!enrolled && day.options.length > 1 && picks[day.key] === undefined ? (
                    <Text style={[text('caption', t.text.secondary), { paddingBottom: space.s8 }]}>
                      {tr('programme.pick_one')}
                    </Text>
                  ) : null}
                </Card>
              </View>
            ))}

            {enrolled ? (
              <>
                <Card testID="programme-enrolled" style={{ backgroundColor: t.status.success.bg }}>
                  <Text style={text('bodyMedium', t.status.success.fg)}>
                    {tr('programme.enrolled_banner')}
                  </Text>
                </Card>
                <Button
                  variant="outline"
                  testID="programme-mine"
                  label={tr('programme.my_title')}
                  onPress={() => router.push('/programmes')}
                />
              </>
            ) : (
              <Button
                testID="programme-join"
                label={busy ? tr('programme.joining') : tr('programme.join')}
                disabled={!canJoin(data, chosenGroupId, picks, busy)}
                onPress={() => void join()}
              />
            )}
          </>
        )}
      </Screen>
    </View>
  );
}

/**
 * One group as a radio row. The choice itself lives in ProgrammeScreen, where a new group also
 * resets the day picks.
 */
function GroupChoice({
  group,
  first,
  chosen,
  open,
  onPress,
}: {
  group: ProgrammeGroup;
  first: boolean;
  chosen: boolean;
  /**
   * False for a full group unless it is the member's own. The row is then dimmed and cannot be
   * pressed.
   */
  open: boolean;
  onPress: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // Decides only the caption, while open decides whether the row can be tapped. The member's own
  // group with no places left therefore reads as full and stays selectable. A group whose
  // remaining is null shows no caption about places.
  const full = isGroupFull(group);
  return (
    <Pressable
      testID={`programme-group-${group.id}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, checked: chosen, disabled: !open }}
      aria-checked={chosen}
      disabled={!open}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.s12,
        paddingVertical: space.s12,
        borderTopWidth: first ? 0 : 1,
        borderTopColor: t.border.default,
        opacity: open ? (pressed ? 0.85 : 1) : 0.5,
      })}
    >
      <Ionicons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={chosen ? t.accent.default : t.text.tertiary}
      />
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text style={text('bodyMedium')}>{group.name}</Text>
        {group.remaining === null ? null : full ? (
          <Text style={text('caption', t.status.warn.fg)}>{tr('programme.group_full')}</Text>
        ) : (
          <Text style={text('caption', t.text.secondary)}>
            {tCount(locale, 'programme.group_places', group.remaining)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * One time of a day, in two forms: a plain row once the member is enrolled, and a radio row before
 * that.
 */
function OptionRow({
  option,
  first,
  dayName,
  enrolled,
  picked,
  onPress,
}: {
  option: ProgrammePlanOption;
  first: boolean;
  dayName: string;
  enrolled: boolean;
  picked: boolean;
  onPress: () => void;
}) {
  const tr = useT();
  // The instructor is spread in as one entry or none, so a missing name leaves no empty part
  // between two separators: three parts with a name, two without.
  const caption = [
    tr('shared.minutes_short', { count: option.durationMinutes }),
    ...(option.instructorName ? [option.instructorName] : []),
    tr('programme.enrolled_count', { enrolled: option.enrolledCount, capacity: option.capacity }),
  ].join(' · ');
  // The const assertion keeps 'row' and 'center' as literal types; widened to string they would
  // not fit React Native's style types.
  const row = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
  } as const;
  // A line above each row but the first separates the rows without drawing one at the top of the
  // card.
  const border = { borderTopWidth: first ? 0 : 1, borderTopColor: t.border.default };
  // Built once for both forms, so the time and caption look the same before and after joining.
  const body = (
    <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
      <Text style={text('bodyMedium')}>{`${dayName} · ${option.localStartTime}`}</Text>
      <Text style={text('caption', t.text.secondary)}>{caption}</Text>
    </View>
  );
  // This form has no press handler, so picks cannot be changed here once the member is enrolled.
  if (enrolled) {
    return (
      <View style={[row, border]}>
        <Ionicons name="calendar-outline" size={18} color={t.text.secondary} />
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={`programme-option-${option.templateId}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: picked, checked: picked }}
      aria-checked={picked}
      onPress={onPress}
      style={({ pressed }) => [row, border, { opacity: pressed ? 0.85 : 1 }]}
    >
      <Ionicons
        name={picked ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={picked ? t.accent.default : t.text.tertiary}
      />
      {body}
    </Pressable>
  );
}
