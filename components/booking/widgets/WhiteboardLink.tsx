/*
 * Draws a link to the `/whiteboard` route for one session, or nothing while the leaderboard has no
 * data or no segments. The route receives the resource, date and slot, but no gym id.
 */
import { useWorkoutLeaderboard } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { tapSelect } from '@/components/kit/haptics';
import { t, text, touchAround } from '@/components/kit/theme';

/** Shown once the session's whiteboard has results; asks for them only while the plan is open. */
export function WhiteboardLink({
  orgId,
  resourceId,
  date,
  slotId,
  enabled,
}: {
  orgId: string | undefined;
  resourceId: string;
  date: string;
  slotId: string;
  enabled: boolean;
}) {
  const tr = useT();
  const router = useRouter();
  // `enabled` is expressed as a missing gym id because a hook cannot be called conditionally; the
  // request is held back while the order of hooks stays the same.
  const board = useWorkoutLeaderboard(enabled ? orgId : undefined, resourceId, date, slotId);
  if (!board.data || board.data.segments.length === 0) return null;
  return (
    <Pressable
      testID={`whiteboard-link-${slotId}`}
      accessibilityRole="link"
      onPress={() => {
        tapSelect();
        router.push({ pathname: '/whiteboard', params: { resourceId, date, slotId } });
      }}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1, alignSelf: 'flex-start', ...touchAround(22) })}
    >
      <Text style={text('bodyMedium', t.accent.text)}>{tr('member.schedule.whiteboard_link')}</Text>
    </Pressable>
  );
}
