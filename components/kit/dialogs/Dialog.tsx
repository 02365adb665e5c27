/*
 * Draws a single request from the dialog queue as a card over a dimmed backdrop. One progress
 * value fades both in on mount and out on closing. The buttons, the backdrop and the system's
 * close request all go through one close function, differing only in the callback they hand it.
 * That function waits for the fade before it takes the request off the queue, which lets the host
 * move on to the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { currentLocale, t as translate } from '@vumo/i18n';
import { Button } from '@/components/kit/Button';
import { motion, radius, space, t, text } from '@/components/kit/theme';
import { dismissDialog } from './dialog-queue';
import type { DialogRequest } from './dialog-queue';

const CARD_RISE = 12;
const CARD_MAX_WIDTH = 420;

/** One queued dialog: fades in on mount; every way out fades it, removes the request, then runs the after-step. */
export function Dialog({ request }: { request: DialogRequest }) {
  const [visible, setVisible] = useState(true);
  // A ref changes at once, without waiting for a redraw, so a second press in the same frame
  // already sees it.
  const closing = useRef(false);
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(1, { duration: motion.duration.base, easing: Easing.out(Easing.cubic) }));
  }, [progress]);

  const close = (afterStep?: () => void) => {
    // A press that lands during the fade-out is ignored, so an action can never run twice.
    if (closing.current) return;
    closing.current = true;
    progress.set(withTiming(0, { duration: motion.duration.fast, easing: Easing.out(Easing.quad) }));
    // Not cleared on unmount: a close that has begun always removes its request and runs its after-step.
    setTimeout(() => {
      setVisible(false);
      // The request leaves the queue before the callback runs, so a dialog queued by that callback
      // does not wait behind this one.
      dismissDialog(request.id);
      afterStep?.();
    }, motion.duration.fast);
  };

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // The card slides up 12 points as it appears and back down as it leaves; at progress 0.5 it sits
  // 6 points low. Being inside the backdrop, it takes on that opacity too, so it is then at 0.25.
  const cardStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * CARD_RISE }],
  }));

  // Without an action there is one OK button and no callback, whichever way the dialog is closed.
  const { action } = request;
  return (
    <Modal
      transparent
      animationType="none"
      visible={visible}
      statusBarTranslucent
      onRequestClose={() => close(action?.onCancel)}
    >
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable
          testID="dialog-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => close(action?.onCancel)}
        />
        <Animated.View accessibilityViewIsModal style={[styles.card, cardStyle]}>
          <View style={{ gap: space.s4 }}>
            <Text style={text('h2')}>{request.title}</Text>
            {request.message ? <Text style={text('body', t.text.secondary)}>{request.message}</Text> : null}
          </View>
          {action ? (
            <View style={{ gap: space.s8 }}>
              <Button label={action.label} onPress={() => close(action.onAction)} />
              <Button variant="ghost" label={action.cancelLabel} onPress={() => close(action.onCancel)} />
            </View>
          ) : (
            <Button label={translate(currentLocale(), 'shared.ok')} onPress={() => close()} />
          )}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding until it reaches 420, then stays centred.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: t.bg.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.s24,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    backgroundColor: t.bg.surface,
    borderRadius: radius.card,
    padding: space.s20,
    gap: space.s12,
  },
});
