import Ionicons from '@expo/vector-icons/Ionicons';
import { useSendMessage } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, type TextStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dropUnsent, heldUnsent, keepUnsent, unsentKey } from '@/app/session/unsent-messages';
import { useKeyboardHeight } from '@/components/kit/keyboard-height';
import { KEYBOARD_GAP } from '@/components/kit/Sheet';
import { radius, space, t, text } from '@/components/kit/theme';
import { ONE_ROW } from './field-rows';

const MAX_FIELD_HEIGHT = 110;
const MIN_BOTTOM = 8;
const SEND_SIZE = 40;
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null;

/**
 * The composer owns its text, so that typing redraws this bar alone and no message above it. A failed send puts
 * its text back in front of whatever was typed since; one that fails after the screen closed is held for the
 * thread's next opening.
 */
export function Composer({
  orgId,
  threadId,
  asStaff,
  onSettled,
}: {
  /** Absent when the thread belongs to no gym of the user's: nothing can be sent. */
  orgId: string | undefined;
  threadId: string | undefined;
  asStaff: boolean;
  onSettled: () => void;
}) {
  const tr = useT();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const key = orgId && threadId ? unsentKey(orgId, threadId) : null;
  const [draft, setDraft] = useState(() => (key ? heldUnsent(key) : ''));
  const send = useSendMessage(orgId, threadId, asStaff);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The held text now lives in this composer.
    if (key) dropUnsent(key);
    return () => {
      mounted.current = false;
    };
  }, [key]);

  const canSend = key !== null && draft.trim() !== '' && !send.isPending;

  const onSend = async () => {
    const body = draft.trim();
    if (!body || !canSend) return;
    setDraft('');
    try {
      await send.mutateAsync(body);
    } catch {
      if (mounted.current) setDraft((since) => (since ? `${body}\n${since}` : body));
      else keepUnsent(key, body);
    }
    if (mounted.current) onSettled();
  };

  const barStyle = useAnimatedStyle(() => ({
    paddingBottom:
      keyboardHeight.value > 0 ? keyboardHeight.value + KEYBOARD_GAP : Math.max(insets.bottom, MIN_BOTTOM),
  }));

  return (
    <Animated.View testID="chat-composer" style={[styles.bar, barStyle]}>
      <TextInput
        testID="chat-input"
        value={draft}
        onChangeText={setDraft}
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
        style={[styles.send, { backgroundColor: canSend ? t.accent.default : t.bg.raised }]}
      >
        <Ionicons name="arrow-up" size={20} color={canSend ? t.text.onAccent : t.text.tertiary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.s8,
    paddingHorizontal: space.s16,
    paddingTop: space.s8,
    backgroundColor: t.bg.canvas,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.border.default,
  },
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
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
