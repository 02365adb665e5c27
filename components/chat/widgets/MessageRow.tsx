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
  divider: { marginTop: 0 },
  continues: { marginTop: 2 },
  starts: { marginTop: space.s12 },
};

function MessageRowView({ row, divider, showNames, fallbackName }: MessageRowProps) {
  const { message, mine, continuesGroup, endsGroup } = row;
  const gap =
    divider !== null ? GAP_STYLES.divider : continuesGroup ? GAP_STYLES.continues : GAP_STYLES.starts;
  const named = showNames && !mine && !continuesGroup;
  const framed = divider !== null || named;
  const withAvatar = !mine && endsGroup;
  // The bubble is the text itself; an avatar stands beside it at the foot of the row.
  const bubble = (
    <Text
      testID={mine ? 'bubble-mine' : endsGroup ? 'bubble-theirs-end' : 'bubble-theirs'}
      style={[
        styles.bubble,
        mine ? styles.bubbleMine : styles.bubbleTheirs,
        endsGroup ? (mine ? styles.endMine : styles.endTheirs) : null,
        mine ? styles.alone : styles.besideAvatar,
        framed ? null : gap,
      ]}
    >
      {message.body}
    </Text>
  );
  const line = withAvatar ? (
    <>
      <Avatar
        testID="message-avatar"
        name={message.senderName || fallbackName}
        size={AVATAR_SIZE}
        style={styles.avatar}
      />
      {bubble}
    </>
  ) : (
    bubble
  );
  // Most rows are a bare bubble; only a divider or a name needs a frame around it.
  if (!framed) return line;
  return (
    <View style={gap}>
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
  alone: { alignSelf: 'flex-end' },
  avatar: { position: 'absolute', left: 0, bottom: 0 },
  besideAvatar: { alignSelf: 'flex-start', marginLeft: AVATAR_SIZE + space.s8 },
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
  bubbleMine: { ...text('body', t.text.onInverse), backgroundColor: t.bg.inverse },
  bubbleTheirs: { ...text('body', t.text.primary), backgroundColor: t.bg.surface },
  endMine: { borderBottomRightRadius: radius.xs },
  endTheirs: { borderBottomLeftRadius: radius.xs },
});
