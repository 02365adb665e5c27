/*
 * Lets a member pick a group, then a time for its open days, and sends both as one group change.
 * The plan query feeds a list of selectable groups; a tap sets the chosen id and the starting
 * picks, and Save passes them to the write. The write's handlers don't show a dialog themselves:
 * they park it in a ref and ask the parent to close, and the sheet's closed callback then shows
 * it. The parent therefore has to lower `visible` on `onClose` for the outcome to be told.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useChangeGroup, useProgrammePlan } from '@vumo/api';
import type { ProgrammeGroup } from '@vumo/contracts';
import { tCount, useLocale, useT, weekdaysShort } from '@vumo/i18n';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Sheet } from '@/components/kit/Sheet';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import {
  choicesFor,
  everyOpenDayPicked,
  groupTimes,
  openDays,
  type Picks,
} from '@/components/shared/group-rules';
import { changeOutcome, changePicksFor, selectableGroups } from '@/components/programmes/programme-rules';

import { BackLink } from '@/components/kit/BackLink';
import { DayTimes } from '@/components/shared/DayTimes';
import { useWrite } from '@/components/shared/useWrite';
import { writeFailureNotice } from '@/components/shared/write-failure';

/**
 * Holds text already translated, unlike the key pairs that `changeOutcome` returns.
 */
type Dialog = readonly [title: string, message: string];

/** Moves the member to another group of a programme; what came of it is told once the sheet has gone. */
export function ChangeGroupSheet({
  visible,
  resourceId,
  currentGroupId,
  onClose,
  onClosed,
}: {
  visible: boolean;
  resourceId: string;
  currentGroupId: string;
  onClose: () => void;
  onClosed: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const plan = useProgrammePlan(org?.orgId, resourceId);
  const change = useChangeGroup(org?.orgId);

  const [chosenId, setChosenId] = useState<string | null>(null);
  const [picks, setPicks] = useState<Picks>({});
  // A ref and not state: parking a dialog needs no render, and `closed` reads the latest value
  // whichever render it came from.
  const pending = useRef<Dialog | null>(null);
  const [shownOpen, setShownOpen] = useState(false);
  // Setting state while rendering makes React render again before the children do, so an opening
  // sheet doesn't first draw the last visit's group. The reset runs on the change to visible
  // alone; on closing, the choices stay, and the content doesn't jump while the sheet goes away.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    if (visible) {
      setChosenId(null);
      setPicks({});
    }
  }
  // An answer that comes after the sheet is gone has nobody left to tell.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Empty until the plan has data, and a full group is left out unless it is the member's own.
  const groups = selectableGroups(plan.data, currentGroupId);
  // Looked up by id on each render, so it follows a refetched plan. If the chosen group has filled
  // up meanwhile and isn't the member's own, the lookup finds nothing and the sheet falls back to
  // the list.
  const chosen = groups.find((group) => group.id === chosenId);
  const names = weekdaysShort(locale);

  const choose = (group: ProgrammeGroup) => {
    // Replaces the old picks as a whole, so a time picked in one group can't be carried into
    // another. The member's own group starts from their present times, with null on an open day
    // that has none; another group starts blank.
    setPicks(changePicksFor(group, currentGroupId));
    setChosenId(group.id);
  };

  // The outcome is told once the sheet has closed; no answer is offered again over the open sheet instead.
  const closeTelling = (dialog: Dialog | null) => {
    if (!mounted.current) return;
    pending.current = dialog;
    onClose();
  };
  const write = useWrite(change, {
    failedTitle: 'programme.change_failed',
    fallback: 'shared.try_again',
    refused: (failure) => {
      // A null outcome means the service answered SAME_GROUP: the sheet closes and no dialog
      // follows. Other refusals close it too, but leave a notice to be told afterwards.
      if (changeOutcome(false, failure) === null) closeTelling(null);
      else {
        const told = writeFailureNotice(failure, 'programme.change_failed', {}, 'shared.try_again');
        closeTelling([told.title, told.body]);
      }
      return true;
    },
    // Read again, the plan shows the member's group: in the chosen one, it went through.
    reread: () => plan.refetch(),
    landed: (read, arg) => {
      // Undefined stands for "can't tell": the answer carries no group field, or the member is
      // still where they started. Moving from a to b, a reread of b gives true, a gives undefined,
      // and c or null gives false.
      const group = (read as { data?: { myGroupId?: string | null } }).data?.myGroupId;
      return group === undefined || group === currentGroupId ? undefined : group === arg.groupId;
    },
    done: () => {
      const outcome = changeOutcome(true);
      closeTelling(outcome ? [tr(outcome[0]), tr(outcome[1])] : null);
    },
  });

  const save = () => {
    // Narrows the type as well as guarding: Save is drawn only with a group chosen, but the lookup
    // above may return undefined.
    if (!chosen) return;
    void write.run({ resourceId, groupId: chosen.id, choices: choicesFor(chosen, picks) });
  };

  const closed = () => {
    // Taken out and cleared before the notice, so one outcome is told once and a later plain close
    // finds nothing to tell. The parent hears of the closing last, after the notice has been
    // handed over.
    const dialog = pending.current;
    pending.current = null;
    if (dialog) notice(dialog[0], dialog[1]);
    onClosed();
  };

  // The order of these cases matters. The group list is also empty while the plan loads, so the
  // pending check has to come first, or the "no other groups" text would flash up before the
  // answer.
  let body;
  if (plan.isPending) {
    body = (
      <>
        <SkeletonRow />
        <SkeletonRow />
      </>
    );
  } else if (groups.length === 0) {
    body = <Text style={text('body', t.text.secondary)}>{tr('programme.no_other_groups')}</Text>;
  } else if (!chosen) {
    body = groups.map((group) => (
      <GroupRow
        key={group.id}
        group={group}
        current={group.id === currentGroupId}
        caption={
          group.remaining !== null
            ? tCount(locale, 'programme.group_places', group.remaining)
            : groupTimes(group, locale).join(' · ')
        }
        onPress={() => choose(group)}
      />
    ));
  } else {
    // A group without open days has nothing to pick, so its times are shown as plain text. For a
    // day with a choice, the places left are capacity minus enrolled, held at zero: 10 places with
    // 12 enrolled reads as 0, not -2.
    const open = openDays(chosen);
    body = (
      <>
        {groups.length > 1 ? (
          <BackLink label={tr('programme.change_group')} onPress={() => setChosenId(null)} />
        ) : null}
        {open.length === 0 ? (
          <Text style={text('body', t.text.secondary)}>{groupTimes(chosen, locale).join(' · ')}</Text>
        ) : null}
        {open.map((day) => (
          <View key={day.key} testID={`change-day-${day.key}`} style={{ gap: space.s4 }}>
            <DayTimes
              day={day}
              dayName={names[day.weekday] ?? day.key}
              picks={picks}
              onPick={(value) => setPicks((current) => ({ ...current, [day.key]: value }))}
              detailOf={(option) =>
                tCount(locale, 'programme.group_places', Math.max(0, option.capacity - option.enrolledCount))
              }
            />
          </View>
        ))}
        <Button
          variant="accent"
          testID="change-group-save"
          label={write.busy ? tr('shared.saving') : tr('common.save')}
          disabled={write.busy || !everyOpenDayPicked(chosen, picks)}
          onPress={() => void save()}
          style={{ marginTop: space.s8 }}
        />
      </>
    );
  }

  return (
    <Sheet
      visible={visible}
      title={tr('programme.change_group')}
      subtitle={chosen?.name}
      onClose={onClose}
      onClosed={closed}
    >
      <View testID="change-group-sheet" style={{ gap: space.s8 }}>
        {body}
      </View>
    </Sheet>
  );
}

/**
 * The member's own group gets the accent border, a tag and a tick in place of the caption and
 * arrow. It can still be pressed, which opens its days with the present times filled in.
 */
function GroupRow({
  group,
  current,
  caption,
  onPress,
}: {
  group: ProgrammeGroup;
  current: boolean;
  caption: string;
  onPress: () => void;
}) {
  const tr = useT();
  return (
    <Pressable
      testID={`change-group-${group.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.s12,
        padding: space.s12,
        borderRadius: radius.card,
        borderWidth: 1,
        borderColor: current ? t.accent.default : t.border.default,
        backgroundColor: current ? t.accent.faint : 'transparent',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
          <Text style={[text('bodyMedium'), { flexShrink: 1 }]} numberOfLines={1}>
            {group.name}
          </Text>
          {current ? <Tag label={tr('programme.your_group')} variant="accent" /> : null}
        </View>
        {current ? null : <Text style={text('caption', t.text.secondary)}>{caption}</Text>}
      </View>
      {current ? (
        <Ionicons name="checkmark-circle" size={20} color={t.accent.default} />
      ) : (
        <Ionicons name="chevron-forward" size={16} color={t.text.tertiary} />
      )}
    </Pressable>
  );
}
