/*
 * Leads from a programme to one of its groups and then to a time for each open day, and hands the
 * result up through onDone. The current step is not stored but follows from activeId and group, so
 * going back means clearing one of them. The plan query loads the groups of the active programme,
 * and the group rules say which days are open, when they are all answered and how picks become
 * choices. The sheet does not close itself after submitting; the caller controls visible and busy.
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
import { space, t, text } from '@/components/kit/theme';
import { BackLink } from '@/components/kit/BackLink';
import { DayTimes } from '@/components/shared/DayTimes';
import { GroupRow } from '@/components/shared/GroupRow';
import {
  choicesFor,
  everyOpenDayPicked,
  groupTimes,
  openDays,
  type Picks,
} from '@/components/shared/group-rules';

/**
 * Derived from the subscribe request's own field, so what onDone receives keeps fitting that
 * request when the contract changes.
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
  busy: boolean;
  onDone: (enrollment: Enrollment) => void;
  onClose: () => void;
  onClosed?: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const [chosenId, setChosenId] = useState<string | null>(null);
  const [group, setGroup] = useState<ProgrammeGroup | null>(null);
  // Keyed by day: a template id is a chosen time, null is "not this day", and a missing key means
  // the day has no answer yet. DayTimes relies on the difference between null and missing.
  const [picks, setPicks] = useState<Picks>({});
  // Each opening starts over; closing keeps the choices until then.
  const [shownOpen, setShownOpen] = useState(false);
  // Runs once per change of visible, because shownOpen is brought level in the same step.
  // Resetting during render, not in an effect, keeps the previous choices from being painted when
  // the sheet opens again.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) {
      setChosenId(null);
      setGroup(null);
      setPicks({});
    }
  }

  // A lone programme counts as chosen, so the first step and its back link are skipped; with two,
  // this stays null until one is pressed. Being computed on each render, it also follows a
  // programme list that changes later.
  const activeId = chosenId ?? (programmes.length === 1 ? programmes[0].resourceId : null);
  const plan = useProgrammePlan(orgId, activeId ?? undefined);
  const groups = plan.data?.groups ?? [];
  // A failed load is treated like a plan without groups: Continue appears and the programme can be
  // submitted alone. While the plan is pending, this stays false.
  const withoutGroups = plan.isError || (plan.isSuccess && groups.length === 0);

  const submit = () => {
    if (!activeId) return;
    // Without a group the groupId key is absent and choices is empty, as in { resourceId: 'r1',
    // choices: [] }.
    onDone({
      resourceId: activeId,
      ...(group ? { groupId: group.id } : {}),
      choices: group ? choicesFor(group, picks) : [],
    });
  };

  // Shared by two steps: a programme without groups passes true, the day step passes whether every
  // open day is picked. Busy disables it in both.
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
            look="row"
            testID={`enrolment-group-${g.id}`}
            times={groupTimes(g, locale).join(' · ')}
            onPress={() => {
              // Picks belong to the days of one group, so choosing a group, even the same one
              // again, starts them afresh.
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
          // Merges into the current picks, so an answer for one day leaves those of the other days
          // in place.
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
