import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { radius, t, text } from './theme';

export type TagVariant = 'success' | 'accent' | 'neutral' | 'warn' | 'danger';

/** Each variant's label and frame colours. */
export const TAG_COLORS: Record<TagVariant, { fg: string; bg: string }> = {
  success: { fg: t.status.success.fg, bg: t.status.success.bg },
  accent: { fg: t.accent.text, bg: t.accent.subtle },
  neutral: { fg: t.text.secondary, bg: t.bg.sunken },
  warn: { fg: t.status.warn.fg, bg: t.status.warn.bg },
  danger: { fg: t.status.danger.fg, bg: t.status.danger.bg },
};

export function Tag({
  label,
  variant = 'neutral',
  style,
}: {
  label: string;
  variant?: TagVariant;
  style?: StyleProp<ViewStyle>;
}) {
  const look = LOOKS[variant] ?? LOOKS.neutral;
  return (
    <View style={[styles.frame, look.frame, style]}>
      <Text numberOfLines={1} style={look.label}>
        {label}
      </Text>
    </View>
  );
}

// Built once per variant: long lists draw many tags.
const LOOKS = Object.fromEntries(
  (Object.keys(TAG_COLORS) as TagVariant[]).map((variant) => [
    variant,
    StyleSheet.create({
      frame: { backgroundColor: TAG_COLORS[variant].bg },
      label: text('micro', TAG_COLORS[variant].fg),
    }),
  ]),
) as Record<TagVariant, { frame: object; label: object }>;

/** A tag's frame: a pill around its one line, as wide as the line and shrinking before it overflows. */
export const TAG_FRAME = {
  borderRadius: radius.pill,
  paddingHorizontal: 8,
  paddingVertical: 3,
  alignSelf: 'flex-start',
  minWidth: 0,
  flexShrink: 1,
} as const satisfies ViewStyle;

const styles = StyleSheet.create({ frame: TAG_FRAME });
