/*
 * Draws a horizontal list row with an optional accent bar, a left slot, a title over an optional
 * subtitle, and a right slot. It also offers a round well that centres whatever is put in it.
 * Whether onPress is given decides how the row behaves: without it the row is disabled, has no
 * button role and shows no pressed look. With it, the press runs through a wrapper that plays the
 * chosen haptic before calling the handler.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { tapCommit, tapSelect } from './haptics';
import { radius, space, t, text } from './theme';

/**
 * The default of 34 equals the circle SkeletonRow draws, so changing one alone makes a loading row
 * and a loaded one differ in size.
 */
export function RowWell({ children, size = 34 }: { children?: ReactNode; size?: number }) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: radius.pill,
        backgroundColor: t.bg.sunken,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

export type ListRowProps = {
  title: string;
  subtitle?: string;
  left?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accentColor?: string;
  bold?: boolean;
  /**
   * Shares the title's line; the title may then shrink, so a long one is cut short instead of
   * pushing this out of the row.
   */
  titleAccessory?: ReactNode;
  haptic?: 'none' | 'commit' | 'select';
};

export function ListRow({
  title,
  subtitle,
  left,
  right,
  onPress,
  style,
  accentColor,
  bold = false,
  titleAccessory,
  haptic = 'none',
}: ListRowProps) {
  const titleText = (
    <Text
      numberOfLines={1}
      style={[
        text('bodyMedium'),
        bold ? { fontFamily: 'Manrope-Bold' } : null,
        titleAccessory ? { flexShrink: 1 } : null,
      ]}
    >
      {title}
    </Text>
  );
  const press = onPress
    ? () => {
        // The haptic comes before the handler, so slow work in onPress does not hold it back.
        if (haptic === 'commit') tapCommit();
        else if (haptic === 'select') tapSelect();
        onPress();
      }
    : undefined;
  return (
    <Pressable
      onPress={press}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [
        {
          minHeight: 56,
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.s12,
          paddingVertical: space.s12,
          paddingHorizontal: space.s4,
          borderRadius: radius.sm,
          backgroundColor: 'transparent',
          opacity: 1,
        },
        pressed && onPress ? { backgroundColor: t.bg.raised, opacity: 0.7 } : null,
        style,
      ]}
    >
      {accentColor ? (
        <View
          testID="list-row-accent"
          style={{
            width: 3,
            alignSelf: 'stretch',
            minHeight: 36,
            borderRadius: 2,
            backgroundColor: accentColor,
          }}
        />
      ) : null}
      {left}
      <View style={{ flex: 1, gap: 1 }}>
        {titleAccessory ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
            {titleText}
            {titleAccessory}
          </View>
        ) : (
          titleText
        )}
        {subtitle ? (
          <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </Pressable>
  );
}
