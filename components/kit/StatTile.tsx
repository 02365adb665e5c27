/*
 * Shows a value with a caption under it, sized to share a row equally with its neighbours.
 */
import { Text, View } from 'react-native';
import { space, t, text } from './theme';

export type StatTileProps = {
  value: string;
  label: string;
  emphasis?: boolean;
  color?: string;
  size?: 'md' | 'xl';
  /**
   * A numeric value stays on one line and shrinks to fit, down to 0.55 of its size (40 to 22); a
   * text value keeps its size and may wrap to two lines.
   */
  variant?: 'numeric' | 'text';
};

export function StatTile({
  value,
  label,
  emphasis = false,
  color,
  size = 'md',
  variant = 'numeric',
}: StatTileProps) {
  // An explicit color wins over emphasis.
  const valueColor = color ?? (emphasis ? t.accent.text : t.text.primary);
  const xl = size === 'xl';
  return (
    <View style={{ flex: 1, minWidth: 0, gap: space.s4 }}>
      {variant === 'text' ? (
        <Text numberOfLines={2} style={text(xl ? 'h2' : 'h3', valueColor)}>
          {value}
        </Text>
      ) : (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.55}
          style={text(xl ? 'statXL' : 'statMono', valueColor)}
        >
          {value}
        </Text>
      )}
      <Text numberOfLines={2} style={text('caption', t.text.tertiary)}>
        {label}
      </Text>
    </View>
  );
}
