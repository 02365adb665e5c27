/*
 * Draws a single pressable row from one conversation: avatar, name, last message, time and unread
 * badge. The name, preview and time are worked out once before the markup and feed both the
 * visible texts and the spoken label, so what is read aloud matches what is shown. The row keeps
 * no state; a press goes straight to the caller's handler.
 */
import type { Conversation } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/kit/Avatar';
import { card, space, t, text } from '@/components/kit/theme';
import { UnreadBadge } from '@/components/kit/UnreadBadge';
import { inboxTime } from '../inbox-time';

/** One member conversation in the staff inbox. */
export function InboxRow({ conversation, onPress }: { conversation: Conversation; onPress: () => void }) {
  const tr = useT();
  const { locale } = useLocale();
  // `||` rather than `??`, so an empty name falls back as well as a null one.
  const name = conversation.memberName || tr('hq.member.fallback');
  // This flag sets weight and colours, while the badge and the spoken count read `unreadCount`;
  // the two are separate fields and nothing here derives one from the other.
  const { unread } = conversation;
  const preview = conversation.lastMessagePreview || tr('hq.inbox.noMessages');
  const time = inboxTime(conversation.lastMessageAt, locale);
  return (
    <Pressable
      accessibilityRole="button"
      // Read as one: the needs-reply strip is a colour, so it is said in words.
      accessibilityLabel={[
        name,
        conversation.needsReply ? tr('hq.inbox.needsReply') : null,
        preview,
        time,
        conversation.unreadCount > 0
          ? tr('chat.unread_count_a11y', { count: conversation.unreadCount })
          : null,
      ]
        .filter(Boolean)
        .join(', ')}
      onPress={onPress}
      testID={`inbox-row-${conversation.id}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {conversation.needsReply ? <View testID="needs-reply-strip" style={styles.strip} /> : null}
      <Avatar name={name} size={40} />
      <View style={styles.middle}>
        <Text
          numberOfLines={1}
          style={[text('bodyMedium'), unread ? styles.bold : null, styles.shrink]}
          testID="inbox-row-name"
        >
          {name}
        </Text>
        <Text numberOfLines={1} style={text('caption', unread ? t.text.primary : t.text.secondary)}>
          {preview}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={text('caption', unread ? t.accent.text : t.text.tertiary)} testID="inbox-row-time">
          {time}
        </Text>
        <UnreadBadge count={conversation.unreadCount} />
      </View>
    </Pressable>
  );
}

/**
 * The strip is absolute, so a row that has one keeps its contents in the same place as a row
 * without. `minWidth: 0` lets the middle column shrink below the width of its text, so a long name
 * is cut instead of pushing the time aside.
 */
const styles = StyleSheet.create({
  row: {
    ...card(),
    padding: space.s16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
  },
  pressed: { opacity: 0.85, backgroundColor: t.bg.raised },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: t.status.warn.fg },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  bold: { fontFamily: 'Manrope-Bold' },
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: space.s4 },
});
