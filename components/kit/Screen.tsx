/*
 * Lays out a screen on the canvas colour, either scrolling or fixed. The scrolling form hands its
 * top spacing to ScrollEdges, which pads the content and draws the blurred bands, while the fixed
 * form pads its own frame from the safe area insets. Both take their bottom room from
 * useBottomInset.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRefreshControl } from './AppRefreshControl';
import { ScrollEdges } from './ScrollEdges';
import { BAR_H, useBottomInset, useInTabScene } from './TabScene';
import { space, t } from './theme';

export const FLOATING_TAB_BAR_HEIGHT = BAR_H;

export function Screen({
  children,
  scroll = true,
  onRefresh,
  style,
  dismissKeyboardOnTap = false,
  bleedBottom = false,
  underHeader = false,
}: {
  children?: ReactNode;
  scroll?: boolean;
  onRefresh?: () => Promise<unknown>;
  /**
   * Applied to the scroll content when scrolling, where a paddingTop loses to the one ScrollEdges
   * adds, and to the frame itself when fixed.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Read in the fixed form only; the scrolling form dismisses the keyboard on drag.
   */
  dismissKeyboardOnTap?: boolean;
  bleedBottom?: boolean;
  underHeader?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const inTabScene = useInTabScene();
  const scrollBottom = useBottomInset(space.s32);
  const fixedBottom = useBottomInset(space.s16);

  if (scroll) {
    const edgeTop = underHeader ? space.s24 : insets.top + space.s8;
    // No bottom band inside a tab scene, where the tab bar draws its own.
    const edgeBottom = inTabScene ? 0 : Math.max(insets.bottom, space.s16) + space.s16;
    return (
      <ScrollEdges style={styles.frame} top={edgeTop} bottom={edgeBottom}>
        <ScrollView
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={onRefresh ? <AppRefreshControl onRefresh={onRefresh} /> : undefined}
          contentContainerStyle={[
            { paddingHorizontal: space.s16, paddingBottom: scrollBottom, gap: space.s16 },
            style,
          ]}
        >
          {children}
        </ScrollView>
      </ScrollEdges>
    );
  }

  // paddingLeft and paddingRight win over paddingHorizontal, so the caller's value is taken out
  // and added to the side insets: 16 with a left inset of 44 gives 60. A value that is not a
  // number, such as a percentage, counts as 0.
  const { paddingHorizontal, ...rest } = StyleSheet.flatten(style) ?? {};
  const side = typeof paddingHorizontal === 'number' ? paddingHorizontal : 0;
  const frame: StyleProp<ViewStyle> = [
    styles.frame,
    {
      paddingTop: underHeader ? space.s8 : insets.top + space.s8,
      paddingBottom: bleedBottom ? 0 : fixedBottom,
      paddingLeft: insets.left + side,
      paddingRight: insets.right + side,
    },
    rest,
  ];
  if (dismissKeyboardOnTap) {
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={frame}>{children}</View>
      </TouchableWithoutFeedback>
    );
  }
  return <View style={frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: t.bg.canvas },
  fill: { flex: 1 },
});
