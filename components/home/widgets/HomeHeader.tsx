/*
 * Draws the top of the home screen: the gym header with a bell on its right, then the greeting and
 * the member's first name. The unread count comes in as a prop and drives both the bell's dot and
 * its spoken label, while the greeting comes from useGreeting, which redraws this header when the
 * part of the day changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Me } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { MIN_TOUCH, t, text, touchBox } from '@/components/kit/theme';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { firstName } from '../home-rules';
import { useGreeting } from '../useGreeting';
import { homeStyles } from './home-styles';

/** The gym's header with the notifications bell, and the greeting by first name. */
export function HomeHeader({ me, unread }: { me: Pick<Me, 'name'> | null | undefined; unread: number }) {
  // The dot carries no number, so the count is put into the accessibility label; at zero both the
  // dot and the count are left out.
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
            accessibilityLabel={
              unread > 0
                ? `${tr('member.titles.notifications')}, ${tr('chat.unread_count_a11y', { count: unread })}`
                : tr('member.titles.notifications')
            }
            style={styles.bell}
            onPress={() => {
              tapSelect();
              router.push('/notifications');
            }}
          >
            <Ionicons name="notifications-outline" size={BELL} color={t.text.primary} />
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

/**
 * The component above reads this when it renders, after the module has been evaluated, so
 * declaring it below is fine.
 */
const BELL = 22;
// The bell's box is a finger wide and high but takes no more room than the glyph: it reaches into the margins.
const AROUND = (MIN_TOUCH - BELL) / 2;

/**
 * The negative margin takes back the padding around the glyph, and the dot is inset by the same
 * AROUND so that it sits on the glyph's corner, not the box's. Were MIN_TOUCH 44, AROUND would be
 * 11.
 */
const styles = StyleSheet.create({
  bell: { ...touchBox, margin: -AROUND },
  dot: {
    position: 'absolute',
    top: AROUND,
    right: AROUND,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: t.accent.default,
  },
});
