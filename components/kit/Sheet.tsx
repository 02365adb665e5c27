import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { registerPresentation } from '@/components/kit/dialogs/presentation-registry';
import { useKeyboardHeight } from './keyboard-height';
import { ScrollEdges } from './ScrollEdges';
import { motion, radius, space, t, text } from './theme';

/** How long the platform's slide takes each way; dialogs wait it out. */
export const SHEET_SLIDE_MS = 320;
export const DISMISS_DRAG_PX = 90;
export const DISMISS_VELOCITY = 800;
export const KEYBOARD_GAP = space.s12;

export function Sheet({
  visible,
  title,
  subtitle,
  onClose,
  onClosed,
  children,
}: {
  visible: boolean;
  title: string;
  subtitle?: string;
  onClose: () => void;
  onClosed?: () => void;
  children?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [mounted, setMounted] = useState(visible);
  const dragY = useSharedValue(0);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });
  // Mounted follows visible at once on an open; on a close it waits for the slide (below).
  if (visible && !mounted) setMounted(true);
  const everVisible = useRef(false);

  const closing = useRef(false);
  useEffect(() => {
    if (visible) {
      dragY.set(0);
      closing.current = false;
      return;
    }
    if (!mounted) return;
    closing.current = true;
    const timer = setTimeout(() => setMounted(false), SHEET_SLIDE_MS);
    return () => clearTimeout(timer);
    // Only a change of visible starts or cancels a close.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A layout effect, so onClosed runs once the sheet is off the screen yet before the hold below is given up: what
  // it opens or queues comes up with the sheet gone.
  useLayoutEffect(() => {
    if (mounted || !closing.current) return;
    closing.current = false;
    onClosedRef.current?.();
  }, [mounted]);

  // Held while the sheet slides in, and from the start of a close until it has gone.
  useEffect(() => {
    if (visible) everVisible.current = true;
    if (!everVisible.current || (!visible && !mounted)) return;
    const release = registerPresentation();
    const timer = visible ? setTimeout(release, SHEET_SLIDE_MS) : undefined;
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [visible, mounted]);

  const springBack = () => {
    'worklet';
    dragY.set(withSpring(0, motion.sheetSpring));
  };

  const drag = Gesture.Pan()
    .activeOffsetY(8)
    .onUpdate((e) => {
      dragY.set(Math.max(0, e.translationY));
    })
    .onEnd((e, success) => {
      if (success && (e.translationY > DISMISS_DRAG_PX || e.velocityY > DISMISS_VELOCITY))
        scheduleOnRN(onClose);
      else springBack();
    })
    .withTestId('sheet-drag');

  const cardStyle = useAnimatedStyle(() => ({
    paddingBottom:
      keyboardHeight.value > 0 ? keyboardHeight.value + KEYBOARD_GAP : Math.max(insets.bottom, space.s32),
    transform: [{ translateY: dragY.value }],
  }));

  if (!mounted) return null;
  return (
    <Modal transparent animationType="slide" visible={visible} statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.fill}>
        <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={onClose}>
          <Pressable style={styles.catcher} onPress={() => {}}>
            <Animated.View testID="sheet-card" style={[styles.card, cardStyle]}>
              <GestureDetector gesture={drag}>
                <View style={{ gap: space.s12 }}>
                  <View style={styles.handle} />
                  <View style={{ gap: space.s4 }}>
                    <Text style={text('h2')}>{title}</Text>
                    {subtitle ? <Text style={text('small', t.text.secondary)}>{subtitle}</Text> : null}
                  </View>
                </View>
              </GestureDetector>
              <ScrollEdges style={styles.content} top={space.s12} bottom={space.s12} color={t.bg.surface}>
                <ScrollView
                  style={styles.shrink}
                  showsVerticalScrollIndicator={false}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={{ gap: space.s8, paddingBottom: space.s8 }}
                >
                  {children}
                </ScrollView>
              </ScrollEdges>
            </Animated.View>
          </Pressable>
        </Pressable>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: t.bg.overlay, justifyContent: 'flex-end' },
  catcher: { maxHeight: '85%' },
  card: {
    flexShrink: 1,
    backgroundColor: t.bg.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderCurve: 'continuous',
    paddingHorizontal: space.s16,
    paddingTop: space.s12,
    gap: space.s12,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: t.border.strong,
  },
  // A basis of its own height: on the web a zero basis folds the list away inside the sheet.
  content: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', backgroundColor: t.bg.surface },
  shrink: { flexGrow: 0, flexShrink: 1 },
});
