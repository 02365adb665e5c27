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

function MessageRowView({ row, divider, showNames, fallbackName }: MessageRowProps) {
  const { message, mine, continuesGroup, endsGroup } = row;
  const gap = divider !== null ? 0 : continuesGroup ? 2 : space.s12;
  const bubbleShape = endsGroup
    ? mine
      ? { borderBottomRightRadius: radius.xs }
      : { borderBottomLeftRadius: radius.xs }
    : null;
  return (
    <View testID={`message-${message.id}`} style={{ paddingTop: gap }}>
      {divider !== null ? (
        <Text style={[text('caption', t.text.tertiary), styles.divider]}>{divider}</Text>
      ) : null}
      <View style={[styles.line, mine ? styles.mine : styles.theirs]}>
        {mine ? null : (
          <View style={styles.avatarColumn}>
            {endsGroup ? (
              <View testID="message-avatar">
                <Avatar name={message.senderName || fallbackName} size={AVATAR_SIZE} />
              </View>
            ) : null}
          </View>
        )}
        <View style={[styles.column, mine ? styles.columnMine : null]}>
          {showNames && !mine && !continuesGroup ? (
            <Text style={[text('caption', t.text.secondary), styles.name]} numberOfLines={1}>
              {message.senderName}
            </Text>
          ) : null}
          <View
            testID={mine ? 'bubble-mine' : endsGroup ? 'bubble-theirs-end' : 'bubble-theirs'}
            style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs, bubbleShape]}
          >
            <Text style={text('body', mine ? t.text.onInverse : t.text.primary)}>{message.body}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** One message; redrawn only when its own row changes, never for a keystroke in the composer. */
export const MessageRow = memo(MessageRowView);

const styles = StyleSheet.create({
  divider: { textAlign: 'center', paddingTop: space.s16, paddingBottom: space.s8 },
  line: { flexDirection: 'row', alignItems: 'flex-end', gap: space.s8 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  avatarColumn: { width: AVATAR_SIZE },
  column: { maxWidth: '82%', gap: 2 },
  columnMine: { alignItems: 'flex-end' },
  name: { paddingHorizontal: space.s4 },
  bubble: {
    borderRadius: radius.card,
    borderCurve: 'continuous',
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
  },
  bubbleMine: { backgroundColor: t.bg.inverse },
  bubbleTheirs: { backgroundColor: t.bg.surface },
});
