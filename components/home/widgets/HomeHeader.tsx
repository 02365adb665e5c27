import Ionicons from '@expo/vector-icons/Ionicons';
import type { Me } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { t, text } from '@/components/kit/theme';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { firstName } from '../home-rules';
import { useGreeting } from '../useGreeting';
import { homeStyles } from './home-styles';

/** The gym's header with the notifications bell, and the greeting by first name. */
export function HomeHeader({ me, unread }: { me: Pick<Me, 'name'> | null | undefined; unread: number }) {
  const tr = useT();
  const router = useRouter();
  const greeting = useGreeting();
  return (
    <Reveal order={0} style={homeStyles.gap8}>
      <GymContextHeader
        right={
          <Pressable
            testID="home-bell"
            accessibilityRole="button"
            accessibilityLabel={tr('member.titles.notifications')}
            hitSlop={8}
            onPress={() => {
              tapSelect();
              router.push('/notifications');
            }}
          >
            <Ionicons name="notifications-outline" size={22} color={t.text.primary} />
            {unread > 0 ? <View testID="home-bell-dot" style={styles.dot} /> : null}
          </Pressable>
        }
      />
      <View>
        <Text style={text('label', t.text.secondary)}>{tr(greeting)}</Text>
        <Text testID="home-greeting" style={text('displayXL')} numberOfLines={1}>
          {`${firstName(me) ?? tr('member.home.name_fallback')}.`}
        </Text>
      </View>
    </Reveal>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.accent.default,
  },
});
