/*
 * Turns a tab's badge value into a short label and draws it as a small pill in the tab's top right
 * corner, or draws nothing when there is no label.
 */
import { Text, View } from 'react-native';
import { t } from '@/components/kit/theme';

/** The text of a tab's badge, or null when there is nothing to show. */
export function badgeText(value: number | string | undefined): string | null {
  if (value === undefined || value === '' || value === 0) return null;
  // Only numbers are capped: 9 shows as it is and 10 becomes "9+", while a string such as "12" is
  // shown in full.
  if (typeof value === 'number' && value > 9) return '9+';
  return String(value);
}

export function TabBadge({ value }: { value?: number | string }) {
  const label = badgeText(value);
  if (label === null) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 4,
        right: 10,
        minWidth: 17,
        height: 17,
        paddingHorizontal: 4,
        borderRadius: 9,
        backgroundColor: t.accent.default,
        borderWidth: 1.5,
        borderColor: 'rgba(23,21,20,0.9)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontFamily: 'Manrope-Bold', fontSize: 10, color: t.text.onAccent }}>{label}</Text>
    </View>
  );
}
