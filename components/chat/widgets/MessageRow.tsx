import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/kit/Avatar';
import { radius, space, t, text } from '@/components/kit/theme';
import type { ThreadRow } from '../message-groups';

export const AVATAR_SIZE = 26;

export interface MessageRowProps {
  row: ThreadRow;
  /** The divider's caption, or null when none stands above this message. */
  divider: string | null;
  /** Staff see the other side's names. */
  showNames: boolean;
  /** The name on an avatar whose message carries none. */
  fallbackName: string;
}

const GAP_STYLES = {
  divider: { paddingTop: 0 },
  continues: { paddingTop: 2 },
  starts: { paddingTop: space.s12 },
};

function MessageRowView({ row, divider, showNames, fallbackName }: MessageRowProps) {
  const { message, mine, continuesGroup, endsGroup } = row;
  const gap =
    divider !== null ? GAP_STYLES.divider : continuesGroup ? GAP_STYLES.continues : GAP_STYLES.starts;
  const named = showNames && !mine && !continuesGroup;
  const bubbleShape = endsGroup ? (mine ? styles.endMine : styles.endTheirs) : null;
  const line = (
    <View
      testID={divider === null && !named ? `message-${message.id}` : undefined}
      style={[styles.line, mine ? styles.mine : styles.theirs, divider === null && !named ? gap : null]}
    >
      {mine ? null : endsGroup ? (
        <View testID="message-avatar">
          <Avatar name={message.senderName || fallbackName} size={AVATAR_SIZE} />
        </View>
      ) : (
        <View style={styles.avatarColumn} />
      )}
      <View
        testID={mine ? 'bubble-mine' : endsGroup ? 'bubble-theirs-end' : 'bubble-theirs'}
        style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs, bubbleShape]}
      >
        <Text style={mine ? styles.bodyMine : styles.bodyTheirs}>{message.body}</Text>
      </View>
    </View>
  );
  // Most rows are a bare line; only a divider or a name needs a frame around it.
  if (divider === null && !named) return line;
  return (
    <View testID={`message-${message.id}`} style={gap}>
      {divider !== null ? <Text style={styles.divider}>{divider}</Text> : null}
      {named ? (
        <Text style={styles.name} numberOfLines={1}>
          {message.senderName}
        </Text>
      ) : null}
      {line}
    </View>
  );
}

/** One message; redrawn only when its own row changes, never for a keystroke in the composer. */
export const MessageRow = memo(MessageRowView);

const styles = StyleSheet.create({
  divider: {
    ...text('caption', t.text.tertiary),
    textAlign: 'center',
    paddingTop: space.s16,
    paddingBottom: space.s8,
  },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: space.s8 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  avatarColumn: { width: AVATAR_SIZE },
  name: {
    ...text('caption', t.text.secondary),
    paddingLeft: AVATAR_SIZE + space.s8 + space.s4,
    paddingBottom: 2,
  },
  bubble: {
    maxWidth: '82%',
    borderRadius: radius.card,
    borderCurve: 'continuous',
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
  },
  bubbleMine: { backgroundColor: t.bg.inverse },
  bubbleTheirs: { backgroundColor: t.bg.surface },
  endMine: { borderBottomRightRadius: radius.xs },
  endTheirs: { borderBottomLeftRadius: radius.xs },
  bodyMine: text('body', t.text.onInverse),
  bodyTheirs: text('body', t.text.primary),
});
