/*
 * Lists the booked sessions that follow the next one, each row opening its session on the
 * schedule, with a link to the whole schedule above. Filtering, sorting and the cap of three are
 * done by upcomingSlots; rows are drawn in the order received.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BookingSlotInfo } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { huesDark, hueKeyFor } from '@vumo/tokens';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { tapCommit, tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { t, text } from '@/components/kit/theme';
import { dayLabel, scheduleAt } from '../home-rules';
import { homeStyles } from './home-styles';

/** The booked sessions after the next one, each a way to it on the schedule. */
export function UpcomingSessions({
  upcoming,
  today,
}: {
  /**
   * The heading and card are drawn for an empty list as well, so leaving the section out is the
   * caller's decision.
   */
  upcoming: readonly BookingSlotInfo[];
  /**
   * Has to be in the same form as a slot's localDate, since dayLabel compares the two as strings
   * to pick the word for today.
   */
  today: string;
}) {
  const tr = useT();
  const router = useRouter();
  return (
    <Reveal order={2} style={homeStyles.gap8}>
      <View style={styles.spread}>
        <SectionLabel>{tr('member.home.upcoming')}</SectionLabel>
        <Pressable
          accessibilityRole="link"
          style={homeStyles.link}
          onPress={() => {
            tapSelect();
            // Opens the schedule without params, whereas a row names its date, slot and location.
            router.push('/(member)/schedule');
          }}
        >
          <Text style={text('small', t.accent.text)}>{tr('member.home.see_all')}</Text>
        </Pressable>
      </View>
      <Card style={homeStyles.list}>
        {upcoming.map((slot, i) => (
          <Pressable
            key={slot.id}
            testID={`home-upcoming-${slot.id}`}
            accessibilityRole="button"
            onPress={() => {
              tapCommit();
              // Built inside the handler so that ts is the time of the press; made at render, a
              // second press on the same row could repeat the old params.
              router.push(scheduleAt(slot));
            }}
            style={[homeStyles.listRow, i < upcoming.length - 1 ? homeStyles.divided : null]}
          >
            <View
              style={[
                styles.bar,
                { backgroundColor: huesDark[hueKeyFor(slot.resourceId, slot.resourceColorKey)].line },
              ]}
            />
            <Text style={text('time')}>{slot.localStartTime}</Text>
            <View style={homeStyles.flex}>
              <Text style={text('bodyMedium')} numberOfLines={1}>
                {slot.resourceName}
              </Text>
              <Text style={text('caption', t.text.secondary)} numberOfLines={1}>
                {[dayLabel(slot.localDate, today, tr('member.home.today_label')), slot.instructorName]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
          </Pressable>
        ))}
      </Card>
    </Reveal>
  );
}

/**
 * The bar has a width but no height of its own; stretch gives it the height of the row. Its colour
 * is set inline, as it depends on the slot's resource and optional colour key.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
});
