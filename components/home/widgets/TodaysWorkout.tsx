/*
 * Shows the training plan of the class the member has booked for today, folded to eight lines
 * until expanded, with a link to the day's schedule. The choice of class is made beforehand by
 * todaysWorkout, so this component expects a slot and does no checks on date, booking or end time.
 */
import type { Slot } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { ExpandableText } from '@/components/kit/ExpandableText';
import { tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { homeStyles } from './home-styles';

/** The training plan of today's booked class. */
export function TodaysWorkout({ workout, today }: { workout: Slot; today: string }) {
  // todaysWorkout picks no slot with an empty plan, so the fallback to an empty string below
  // mainly satisfies the nullable type.
  const tr = useT();
  const router = useRouter();
  return (
    <Reveal order={3} style={homeStyles.gap8}>
      <SectionLabel>{tr('member.home.todays_workout')}</SectionLabel>
      <Card style={homeStyles.gap12}>
        <View testID="home-workout" style={homeStyles.row}>
          <Text style={[text('bodyMedium'), homeStyles.flex]} numberOfLines={2}>
            {`${workout.localStartTime} · ${workout.resourceName}`}
          </Text>
          <Tag variant="success" label={tr('member.home.your_class_tag')} />
        </View>
        <View style={styles.plan}>
          <ExpandableText
            value={workout.trainingPlan ?? ''}
            collapsedLines={8}
            lineHeight={18}
            textStyle={styles.planText}
            moreLabel={tr('member.home.show_more')}
            lessLabel={tr('member.home.show_less')}
            hint
          />
        </View>
        <Pressable
          accessibilityRole="link"
          style={[styles.end, homeStyles.link]}
          onPress={() => {
            tapSelect();
            // Sends the day without a slot id or ts, unlike scheduleAt: the link is to the day,
            // not to this class. The day is the one useHomeData fixed when the screen was opened.
            router.push({ pathname: '/(member)/schedule', params: { date: today } });
          }}
        >
          <Text style={text('small', t.accent.text)}>{tr('member.home.open_schedule')}</Text>
        </Pressable>
      </Card>
    </Reveal>
  );
}

/**
 * The 18 in planText is also passed to ExpandableText as lineHeight, so the two must change
 * together; eight collapsed lines come to 144.
 */
const styles = StyleSheet.create({
  end: { alignSelf: 'flex-end' },
  plan: { backgroundColor: t.bg.sunken, borderRadius: radius.md, padding: space.s12 },
  planText: { fontFamily: 'JetBrainsMono-Regular', fontSize: 12, lineHeight: 18, color: t.text.primary },
});
