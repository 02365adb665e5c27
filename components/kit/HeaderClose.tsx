import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useT } from '@vumo/i18n';
import { t } from './theme';

export function HeaderClose() {
  const router = useRouter();
  const tr = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('common.close')}
      hitSlop={12}
      onPress={() => router.back()}
    >
      <Ionicons name="close" size={22} color={t.accent.text} />
    </Pressable>
  );
}
