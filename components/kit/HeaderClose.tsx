import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useT } from '@vumo/i18n';
import { MIN_TOUCH, t, touchBox } from './theme';

export function HeaderClose() {
  const router = useRouter();
  const tr = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('common.close')}
      style={{ ...touchBox, margin: -(MIN_TOUCH - 22) / 2 }}
      // Opened straight from a link there is nothing beneath: the start route takes its place.
      onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
    >
      <Ionicons name="close" size={22} color={t.accent.text} />
    </Pressable>
  );
}
