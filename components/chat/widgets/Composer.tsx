import Ionicons from '@expo/vector-icons/Ionicons';
import { onlineManager } from '@tanstack/react-query';
import { newIdempotencyKey, useSendMessage } from '@vumo/api';
import type { ChatMessage } from '@vumo/contracts';
import { CHAT_MESSAGE_MAX_LENGTH } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dropUnconfirmed,
  dropUnsent,
  heldUnconfirmed,
  heldUnsent,
  keepUnconfirmed,
  keepUnsent,
  unsentKey,
  watchUnconfirmed,
} from '@/app/session/unsent-messages';
import { useKeyboardHeight } from '@/components/kit/keyboard-height';
import { KEYBOARD_GAP } from '@/components/kit/Sheet';
import { MIN_TOUCH, radius, space, t, text, touchBox } from '@/components/kit/theme';
import { errorText, isUnanswered } from '@/components/shared/error-text';
import { stillUnconfirmed, type Unconfirmed } from '../unconfirmed';
import { ONE_ROW } from './field-rows';
import { UnconfirmedRow } from './UnconfirmedRow';

const MAX_FIELD_HEIGHT = 110;
const MIN_BOTTOM = 8;
const SEND_SIZE = 40;
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null;
/** The count of characters shows from here on, so the limit never comes as a surprise. */
const COUNTER_FROM = CHAT_MESSAGE_MAX_LENGTH - 200;

/** How one send ended: answered, gone without an answer (it may have arrived), or not sent (refused, offline). */
type Sent = { ok: true } | { ok: false; failure: unknown; refused: boolean };

const NONE: readonly Unconfirmed[] = [];

/**
 * The composer owns its text, so that typing redraws this bar alone and no message above it. A refused send puts
 * its text back in front of whatever was typed since and says it was not sent; one refused after the screen closed
 * is held for the thread's next opening. A send without an answer may have arrived: its text stays out of the
 * field and shows as not confirmed until the thread has it, with the same request (its own key) offered again; it
 * is held with the thread, so leaving and opening it again still shows it. Each press of Send is a new text with
 * a new key, even with the words of one before.
 */
export function Composer({
  orgId,
  threadId,
  asStaff,
  messages,
  onSettled,
}: {
  /** Absent when the thread belongs to no gym of the user's: nothing can be sent. */
  orgId: string | undefined;
  threadId: string | undefined;
  asStaff: boolean;
  /** The thread as last read: it confirms the texts sent without an answer. */
  messages: readonly ChatMessage[] | undefined;
  onSettled: () => void;
}) {
  const tr = useT();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const key = orgId && threadId ? unsentKey(orgId, threadId) : null;
  const [draft, setDraft] = useState(() => (key ? heldUnsent(key) : ''));
  const send = useSendMessage(orgId, threadId, asStaff);
  const mounted = useRef(true);
  const [notSent, setNotSent] = useState<string | null>(null);
  const pending = useSyncExternalStore(watchUnconfirmed, () => (key ? heldUnconfirmed(key) : NONE));
  const unconfirmed = useMemo(
    () => stillUnconfirmed(pending, messages ?? [], asStaff),
    [pending, messages, asStaff],
  );

  useEffect(() => {
    mounted.current = true;
    // The held text now lives in this composer.
    if (key) dropUnsent(key);
    return () => {
      mounted.current = false;
    };
  }, [key]);

  // A text the thread now shows has arrived: its key is done with.
  useEffect(() => {
    if (!key || unconfirmed.length === pending.length) return;
    const shown = new Set(unconfirmed.map((item) => item.key));
    dropUnconfirmed(
      key,
      pending.filter((item) => !shown.has(item.key)).map((item) => item.key),
    );
  }, [key, pending, unconfirmed]);

  const canSend = key !== null && draft.trim() !== '' && !send.isPending;

  const deliver = async (text: Omit<Unconfirmed, 'knownIds'>): Promise<Sent> => {
    // Known to be offline when sent, the request went nowhere; without an answer otherwise, it may have arrived.
    const wasOnline = onlineManager.isOnline();
    const thread = key;
    try {
      await send.mutateAsync(text);
      if (thread) dropUnconfirmed(thread, [text.key]);
      return { ok: true };
    } catch (failure) {
      const unanswered = isUnanswered(failure);
      if (wasOnline && unanswered) {
        const knownIds = new Set((messages ?? []).map((message) => message.id));
        if (thread) keepUnconfirmed(thread, { ...text, knownIds });
        return { ok: true };
      }
      // Only an answer settles a text: one sent before without an answer keeps its key while offline.
      if (thread && !unanswered) dropUnconfirmed(thread, [text.key]);
      return { ok: false, failure, refused: !unanswered };
    }
  };

  const putBack = (body: string, failure: unknown) => {
    if (!mounted.current) {
      if (key) keepUnsent(key, body);
      return;
    }
    setDraft((since) => (since ? `${body}\n${since}` : body));
    setNotSent(`${tr('chat.not_sent')} ${errorText(failure, 'member.common.try_again')}`);
  };

  const onSend = async () => {
    const body = draft.trim();
    if (!body || !canSend) return;
    setDraft('');
    setNotSent(null);
    const sent = await deliver({ body, key: newIdempotencyKey() });
    if (!sent.ok) putBack(body, sent.failure);
    if (mounted.current) onSettled();
  };

  const sendAgain = async (item: Unconfirmed) => {
    if (send.isPending) return;
    const sent = await deliver(item);
    if (sent.ok) return;
    if (sent.refused) putBack(item.body, sent.failure);
    else if (mounted.current)
      setNotSent(`${tr('chat.not_sent')} ${errorText(sent.failure, 'member.common.try_again')}`);
  };

  const onChangeText = (value: string) => {
    setDraft(value);
    setNotSent(null);
  };

  const barStyle = useAnimatedStyle(() => ({
    paddingBottom:
      keyboardHeight.value > 0 ? keyboardHeight.value + KEYBOARD_GAP : Math.max(insets.bottom, MIN_BOTTOM),
  }));

  return (
    <Animated.View testID="chat-composer" style={[styles.composer, barStyle]}>
      {unconfirmed.map((item) => (
        <UnconfirmedRow
          key={item.key}
          body={item.body}
          busy={send.isPending}
          onSendAgain={() => void sendAgain(item)}
        />
      ))}
      {notSent ? (
        <Text testID="chat-not-sent" style={text('small', t.status.danger.fg)}>
          {notSent}
        </Text>
      ) : null}
      {draft.length >= COUNTER_FROM ? (
        <Text testID="chat-counter" style={[text('caption', t.text.tertiary), styles.counter]}>
          {`${draft.length} / ${CHAT_MESSAGE_MAX_LENGTH}`}
        </Text>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          testID="chat-input"
          value={draft}
          onChangeText={onChangeText}
          maxLength={CHAT_MESSAGE_MAX_LENGTH}
          multiline
          {...ONE_ROW}
          placeholder={tr('chat.placeholder')}
          placeholderTextColor={t.text.tertiary}
          selectionColor={t.accent.text}
          cursorColor={t.accent.text}
          keyboardAppearance="dark"
          style={[text('body', t.text.primary), styles.field, NO_FOCUS_RING]}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel={tr('chat.send')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={onSend}
          style={styles.sendArea}
        >
          <View style={[styles.send, { backgroundColor: canSend ? t.accent.default : t.bg.raised }]}>
            <Ionicons name="arrow-up" size={20} color={canSend ? t.text.onAccent : t.text.tertiary} />
          </View>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  composer: {
    gap: space.s8,
    paddingHorizontal: space.s16,
    paddingTop: space.s8,
    backgroundColor: t.bg.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.border.default,
  },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: space.s8 },
  counter: { textAlign: 'right' },
  field: {
    flex: 1,
    maxHeight: MAX_FIELD_HEIGHT,
    minHeight: SEND_SIZE,
    backgroundColor: t.bg.sunken,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    paddingHorizontal: space.s12,
    paddingTop: space.s8 + 2,
    paddingBottom: space.s8 + 2,
  },
  // The drawn disc keeps its size; the pressable area around it is a finger wide and takes no more room.
  sendArea: { ...touchBox, margin: -(MIN_TOUCH - SEND_SIZE) / 2 },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
