/*
 * Draws a small coloured dot with an optional label, and a version that takes both from a busyness
 * level.
 */
import { useT } from '@vumo/i18n';
import { Text, View } from 'react-native';
import { charts, space, t, text } from './theme';

export function StatusDot({
  color,
  label,
  labelColor,
}: {
  color: string;
  label?: string;
  labelColor?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s4 + 2 }}>
      <View style={{ width: 8, height: 8, borderRadius: 99, backgroundColor: color }} />
      {label ? <Text style={text('caption', labelColor ?? t.text.secondary)}>{label}</Text> : null}
    </View>
  );
}

export type BusynessLevel = 'quiet' | 'moderate' | 'busy';

/**
 * The level picks the chart colour and completes the message key, 'busy' giving shared.busy, so a
 * new level needs an entry in both.
 */
export function BusynessDot({ level }: { level: BusynessLevel }) {
  const tr = useT();
  return (
    <StatusDot color={charts.busyness[level]} label={tr(`shared.${level}`)} labelColor={t.text.secondary} />
  );
}
