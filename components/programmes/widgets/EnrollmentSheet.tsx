/*
 * Walks a buyer through choosing a programme, then a group, then times, and hands the result to
 * the parent through `onDone`. The step on screen isn't stored: it follows from whether a
 * programme is active and whether a group is set, so going back means clearing one of them. The
 * plan query runs for the active programme and decides whether there are groups to choose from. No
 * write happens here; the parent does what follows and reports it through `busy`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ProgrammeGroup, Subscribe } from '@vumo/contracts';
import { useProgrammePlan } from '@vumo/api';
import { useLocale, useT, weekdaysLong } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Sheet } from '@/components/kit/Sheet';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';

import { BackLink } from './BackLink';
import { DayTimes } from './DayTimes';
import {
  choicesFor,
  everyOpenDayPicked,
  groupTimes,
  isGroupFull,
  openDays,
  type Picks,
} from '@/components/programmes/group-rules';

/**
 * Taken from the subscribe contract, so what `onDone` hands over keeps the shape that the request
 * expects.
 */
export type Enrollment = NonNullable<Subscribe['enrollment']>;
export type OfferedProgramme = { resourceId: string; name: string };

export function EnrollmentSheet({
  orgId,
  programmes,
  visible,
  busy,
  onDone,
  onClose,
  onClosed,
}: {
  orgId: string | undefined;
  programmes: readonly OfferedProgramme[];
  visible: boolean;
  /**
   * Set by the parent while it acts on the enrolment; it changes the Continue label and blocks a
   * second press.
   */
  busy: boolean;
  onDone: (enrollment: Enrollment) => void;
  onClose: () => void;
  onClosed?: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [group, setGroup] = useState<ProgrammeGroup | null>(null);
  const [picks, setPicks] = useState<Picks>({});
  // Each opening starts over; closing keeps the choices until then.
  const [shownOpen, setShownOpen] = useState(false);
  // Runs during render, so React starts again with the cleared state before drawing the children,
  // and an opened sheet begins at its first step.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) {
      setChosenId(null);
      setGroup(null);
      setPicks({});
    }
  }

  // With a single programme offered, it counts as chosen at once and the first step is skipped. It
  // is derived and not written to state, so clearing `chosenId` can't lead back to a list of one;
  // the back link is hidden in that case as well.
  const activeId = chosenId ?? (programmes.length === 1 ? programmes[0].resourceId : null);
  const plan = useProgrammePlan(orgId, activeId ?? undefined);
  const groups = plan.data?.groups ?? [];
  // True also when the plan can't be loaded: Continue is then offered without a group, so a failed
  // read doesn't stop the purchase. While the plan is pending it stays false and the skeleton
  // shows alone.
  const withoutGroups = plan.isError || (plan.isSuccess && groups.length === 0);

  const submit = () => {
    if (!activeId) return;
    // The group key is left out, not sent as undefined, when no group was picked, and the choices
    // are then an empty list.
    onDone({
      resourceId: activeId,
      ...(group ? { groupId: group.id } : {}),
      choices: group ? choicesFor(group, picks) : [],
    });
  };

  // Shared by two steps: the one without groups passes true, the times step passes whether every
  // open day has its pick. `busy` overrules both.
  const continueButton = (enabled: boolean) => (
    <Button
      label={busy ? tr('member.common.opening') : tr('member.join.continue')}
      disabled={busy || !enabled}
      onPress={submit}
      style={{ marginTop: space.s8 }}
    />
  );

  let body;
  if (!activeId) {
    body = programmes.map((programme, index) => (
      <Pressable
        key={programme.resourceId}
        testID={`enrolment-programme-${programme.resourceId}`}
        accessibilityRole="button"
        onPress={() => setChosenId(programme.resourceId)}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.s8,
          paddingVertical: space.s12,
          borderTopWidth: index === 0 ? 0 : 1,
          borderTopColor: t.border.default,
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <Text style={[text('bodyMedium'), { flex: 1 }]} numberOfLines={1}>
          {programme.name}
        </Text>
        <Ionicons name="chevron-forward" size={16} color={t.text.tertiary} />
      </Pressable>
    ));
  } else if (!group) {
    body = (
      <>
        {programmes.length > 1 ? (
          <BackLink label={tr('member.join.back_to_programmes')} onPress={() => setChosenId(null)} />
        ) : null}
        {plan.isPending ? <SkeletonRow /> : null}
        {withoutGroups ? continueButton(true) : null}
        {groups.map((g) => (
          <GroupRow
            key={g.id}
            group={g}
            times={groupTimes(g, locale).join(' · ')}
            onPress={() => {
              // Keeps the group object itself, not its id, so a plan read again later doesn't
              // alter the days on screen. The picks are cleared with it because they are keyed by
              // day, and two groups may use the same day key.
              setGroup(g);
              setPicks({});
            }}
          />
        ))}
      </>
    );
  } else {
    const days = weekdaysLong(locale);
    body = (
      <>
        <BackLink label={tr('member.join.back_to_groups')} onPress={() => setGroup(null)} />
        {openDays(group).map((day) => {
          // Builds on the current picks and not on those of this render, so quick taps on two days
          // both count. A null value overwrites the day's pick and leaves its key in place.
          const pick = (value: string | null) => setPicks((current) => ({ ...current, [day.key]: value }));
          return (
            <View key={day.key} testID={`enrolment-day-${day.key}`} style={{ gap: space.s4 }}>
              <DayTimes day={day} dayName={days[day.weekday]} picks={picks} onPick={pick} />
            </View>
          );
        })}
        {continueButton(everyOpenDayPicked(group, picks))}
      </>
    );
  }

  return (
    <Sheet
      visible={visible}
      title={tr('gym.billing.pick_commitment_title')}
      subtitle={tr('gym.billing.pick_commitment_sub')}
      onClose={onClose}
      onClosed={onClosed}
    >
      <View testID="enrolment-sheet" style={{ gap: space.s8 }}>
        {body}
      </View>
    </Sheet>
  );
}

/**
 * A full group stays in the list, dimmed and not pressable, so the buyer sees that it exists.
 * Otherwise a known number of places gets a tag, in the warning colour from 2 down: 2 warns, 3 is
 * neutral. When the number isn't known, no tag is drawn.
 */
function GroupRow({ group, times, onPress }: { group: ProgrammeGroup; times: string; onPress: () => void }) {
  const tr = useT();
  const full = isGroupFull(group);
  const remaining = group.remaining;
  return (
    <Pressable
      testID={`enrolment-group-${group.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: full }}
      disabled={full}
      onPress={onPress}
      style={({ pressed }) => ({
        gap: space.s4,
        paddingVertical: space.s12,
        borderTopWidth: 1,
        borderTopColor: t.border.default,
        opacity: full ? 0.55 : pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
        <Text style={[text('bodyMedium'), { flex: 1 }]} numberOfLines={1}>
          {group.name}
        </Text>
        {full ? (
          <Tag label={tr('member.join.group_full')} variant="danger" />
        ) : typeof remaining === 'number' ? (
          <Tag
            label={tr('member.join.spots_left', { count: remaining })}
            variant={remaining <= 2 ? 'warn' : 'neutral'}
          />
        ) : null}
      </View>
      <Text style={text('caption', t.text.secondary)}>{times}</Text>
    </Pressable>
  );
}
