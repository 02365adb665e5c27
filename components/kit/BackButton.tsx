import { Pressable, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { Href } from 'expo-router';
import { useT } from '@vumo/i18n';
import { MIN_TOUCH, t, text } from './theme';

// A finger high and at least as wide, taken back from the layout so the chevron stays where it is drawn.
const AREA: ViewStyle = { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, marginVertical: -(MIN_TOUCH - 22) / 2 };

export function BackButton({
  label,
  fallback = '/',
  tint = t.accent.text,
  requireHistory = false,
  style,
}: {
  label?: string;
  fallback?: Href;
  tint?: string;
  requireHistory?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const router = useRouter();
  const tr = useT();
  // A control labelled with the back word alone is named by it, not "back to back".
  const back = tr('common.back');
  if (requireHistory && !router.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label && label !== back ? tr('shared.back_to', { label }) : back}
      onPress={() => {
        if (router.canGoBack()) router.back();
        else router.replace(fallback);
      }}
      style={[{ flexDirection: 'row', alignItems: 'center', gap: 2, alignSelf: 'flex-start' }, AREA, style]}
    >
      <Ionicons name="chevron-back" size={20} color={tint} />
      {label ? <Text style={text('bodyMedium', tint)}>{label}</Text> : null}
    </Pressable>
  );
}
