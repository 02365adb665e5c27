/*
 * Draws a small pill with the number of unread messages, or nothing when there is no positive
 * count to show.
 */
import { useT } from '@vumo/i18n';
import { Text, View } from 'react-native';
import { t } from './theme';

export function UnreadBadge({ count }: { count?: number }) {
  const tr = useT();
  // NaN needs its own check: it is a number, and NaN <= 0 is false.
  if (typeof count !== 'number' || Number.isNaN(count) || count <= 0) return null;
  return (
    <View
      accessible
      accessibilityLabel={tr('chat.unread_count_a11y', { count })}
      style={{
        height: 20,
        minWidth: 20,
        paddingHorizontal: 6,
        borderRadius: 10,
        backgroundColor: t.accent.default,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontFamily: 'Manrope-Bold', fontSize: 11, color: t.text.onAccent }}>
        {count > 9 ? '9+' : String(count)}
      </Text>
    </View>
  );
}
