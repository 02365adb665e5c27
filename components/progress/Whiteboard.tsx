/*
 * Turns the link's parameters into one leaderboard query and draws what it answers. The link is
 * checked first, then the answer is reduced to one body state: loading, no workout, no segments,
 * or the boards themselves. The score sheet is steered by the id of the selected segment, set by a
 * button or once by a link with log=1. Segment, own entry and the right to log are worked out anew
 * on each render, so a refetch reaches an open sheet too.
 */
import { useWorkoutLeaderboard } from '@vumo/api';
import type { WorkoutSegmentBoard } from '@vumo/contracts';
import { formatScore } from '@vumo/contracts/src/rules';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { ScoreSheet } from '@/components/shared/ScoreSheet';
import {
  boardBody,
  firstUnscored,
  hintKey,
  isRealDay,
  linkIsUsable,
  mayLog,
  noonOf,
  ownEntry,
  whiteboardParams,
} from './whiteboard-rules';
import { BoardRow } from './widgets/BoardRow';

/** The scores of one workout, one board per scored segment, with the member's own score to log or change. */
export function Whiteboard() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org } = useSession();
  const params = whiteboardParams(useLocalSearchParams());
  // The non-null assertions in the query's arguments rest on this check. A hook has to be called
  // on every render, so an unusable link passes empty strings instead of skipping the call.
  const usable = linkIsUsable(params);
  const orgId = org?.orgId ?? '';
  // A link that names no real day asks for nothing: there is no board to wait for.
  const board = useWorkoutLeaderboard(
    orgId,
    usable ? params.resourceId! : '',
    usable ? params.date! : '',
    params.slotId ?? null,
  );
  // Holds the id and not the segment, so after a refetch the sheet works on the new segment and
  // not on a stale copy.
  const [selected, setSelected] = useState<string | null>(null);
  // Remembers that log=1 has been served. Without it, each new answer would open the sheet again
  // after the member closed it.
  const [autoOpened, setAutoOpened] = useState(false);

  const data = board.data;
  const memberProfileId = org?.memberProfileId ?? null;
  // Follows each answer: when a refetch closes the window, the buttons and the sheet go in the
  // same render, even with a segment still selected.
  const canLog = mayLog(memberProfileId, data);
  const hint = hintKey(memberProfileId, data);
  const segments = data?.segments ?? [];
  // With several days the top line gives their number and each dated row carries its own day; with
  // one day the top line says it for all rows.
  const multiDay = (data?.dates.length ?? 0) > 1;

  // Waits for the first answer, then sets the flag before looking for a segment. So if that answer
  // has none left to score, a later one opens nothing either.
  useEffect(() => {
    if (params.log !== '1' || autoOpened || !data) return;
    setAutoOpened(true);
    const first = firstUnscored(data.segments);
    if (first) setSelected(first.itemId);
  }, [params.log, autoOpened, data]);

  // An unusable link counts as no workout only once the organisation is known; until then the
  // screen shows loading.
  const body = usable
    ? boardBody({ data, isError: board.isError, pending: loadState(board) === 'loading' })
    : orgId
      ? 'no_workout'
      : 'loading';
  // A segment that a refetch has dropped is not found here, which makes the sheet invisible.
  const segment = segments.find((s) => s.itemId === selected);
  const mine = segment ? ownEntry(segment) : undefined;

  const dayText = (ymd: string) => formatDayMonth(locale, noonOf(ymd));

  // Gives what stands under one segment: edit if the member has an entry there, log if not, and
  // without the right to log the hint or nothing. The hint depends on the whole board, so it
  // repeats under each segment.
  const action = (s: WorkoutSegmentBoard) => {
    if (canLog) {
      const own = ownEntry(s);
      return own ? (
        <Button
          size="sm"
          variant="outline"
          haptic="select"
          label={tr('member.whiteboard.edit_score')}
          testID={`wb-edit-${s.itemId}`}
          onPress={() => setSelected(s.itemId)}
        />
      ) : (
        <Button
          size="sm"
          variant="accent"
          haptic="commit"
          label={tr('member.whiteboard.log_score')}
          testID={`wb-log-${s.itemId}`}
          onPress={() => setSelected(s.itemId)}
        />
      );
    }
    return hint ? (
      <Text style={styles.hint} testID="wb-hint">
        {tr(hint)}
      </Text>
    ) : null;
  };

  // Pulling to refresh is offered only for a usable link, as there is no board to fetch otherwise.
  // The sheet gets the own value and secondary in a new object on each render, so a new object
  // does not mean a changed score.
  return (
    <Screen underHeader onRefresh={usable ? () => board.refetch() : undefined}>
      <View testID="whiteboard" style={styles.body}>
        {params.date !== undefined && isRealDay(params.date) ? (
          <Text style={styles.hint} testID="wb-date">
            {multiDay
              ? tr('member.whiteboard.runs_on_days', { count: data?.dates.length ?? 0 })
              : dayText(params.date)}
          </Text>
        ) : null}

        {body === 'loading' ? (
          <View style={styles.skeletons} testID="wb-loading">
            <SkeletonRow />
            <SkeletonRow />
            <SkeletonRow />
          </View>
        ) : body === 'no_workout' ? (
          <EmptyState title={tr('member.whiteboard.no_workout')} isError={usable && board.isError} />
        ) : body === 'no_segments' ? (
          <EmptyState title={tr('member.whiteboard.no_segments')} />
        ) : (
          segments.map((s) => (
            <View key={s.itemId} style={styles.segment} testID={`wb-segment-${s.itemId}`}>
              <View style={styles.segmentHead}>
                <SectionLabel style={styles.label}>{s.label}</SectionLabel>
                <Tag variant="accent" label={tr(`member.whiteboard.type_${s.scoreType}`)} />
              </View>
              {s.entries.length === 0 ? (
                <Text style={styles.hint}>{tr('member.whiteboard.no_scores')}</Text>
              ) : (
                s.entries.map((entry) => (
                  <BoardRow
                    key={entry.memberProfileId}
                    testID={`wb-entry-${s.itemId}-${entry.memberProfileId}`}
                    rank={entry.rank}
                    name={entry.name}
                    isMe={entry.isMe}
                    right={formatScore(s.scoreType, entry.value, entry.secondary) ?? ''}
                    caption={multiDay && entry.date ? dayText(entry.date) : undefined}
                  />
                ))
              )}
              <View style={styles.action}>{action(s)}</View>
            </View>
          ))
        )}

        <Pressable
          accessibilityRole="link"
          testID="wb-leaderboards"
          onPress={() => router.push('/leaderboards')}
        >
          <Text style={text('small', t.accent.text)}>{tr('member.whiteboard.view_leaderboards')}</Text>
        </Pressable>
      </View>

      {canLog ? (
        <ScoreSheet
          orgId={orgId}
          segment={segment ?? null}
          myEntry={mine ? { value: mine.value, secondary: mine.secondary } : null}
          visible={!!segment}
          onClose={() => setSelected(null)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The label may shrink, so a long segment name gives way to the tag beside it.
 */
const styles = StyleSheet.create({
  body: { gap: space.s20 },
  skeletons: { gap: space.s12 },
  segment: { gap: space.s4 },
  segmentHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8, paddingBottom: space.s4 },
  label: { flexShrink: 1 },
  action: { alignItems: 'flex-start', paddingTop: space.s8 },
  hint: text('small', t.text.tertiary),
});
