import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { radius, t, text } from './theme';

export type TagVariant = 'success' | 'accent' | 'neutral' | 'warn' | 'danger';

const TAG_COLORS: Record<TagVariant, { fg: string; bg: string }> = {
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
  const colors = TAG_COLORS[variant];
  return (
    <View
      style={[
        {
          backgroundColor: colors.bg,
          borderRadius: radius.pill,
          paddingHorizontal: 8,
          paddingVertical: 3,
          alignSelf: 'flex-start',
          minWidth: 0,
          flexShrink: 1,
        },
        style,
      ]}
    >
      <Text numberOfLines={1} style={text('micro', colors.fg)}>
        {label}
      </Text>
    </View>
  );
}
