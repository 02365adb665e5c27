/*
 * Stacks the notices above the calendar, each shown or left out by its own flag from the schedule
 * data, so several can stand together. The preview and past-due banners exclude each other, as one
 * needs access.mayBook to be false and the other needs it true. A pressed notice gives haptic
 * feedback first, then calls back or navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapCommit, tapSelect } from '@/components/kit/haptics';
import { Skeleton } from '@/components/kit/Skeleton';
import { card, radius, space, t, text } from '@/components/kit/theme';
import type { ScheduleData } from '../useScheduleData';
import { AllowanceRows } from './AllowanceRows';

/**
 * What the schedule tells the member above the calendar: the preview they are in, a payment past due, the pitch
 * to pick a programme, and the day's allowances.
 */
export function ScheduleNotices({
  data,
  preview,
  onLeavePreview,
}: {
  data: ScheduleData;
  /**
   * Not enough by itself: the banner also needs mayBook to be false, so it disappears once the
   * member may book, even while this is still true.
   */
  preview: boolean;
  onLeavePreview: () => void;
}) {
  const tr = useT();
  const router = useRouter();
  const { access } = data;
  // The skeleton follows the allowances' loading flag alone. AllowanceRows draws nothing for an
  // empty list, so a member without allowances to show is left with no gap once loading ends.
  return (
    <>
      {!access.mayBook && preview ? (
        <Pressable
          testID="schedule-preview-banner"
          accessibilityRole="button"
          onPress={() => {
            tapSelect();
            onLeavePreview();
          }}
          style={[styles.banner, { backgroundColor: t.accent.faint }]}
        >
          <Text style={[text('small', t.text.primary), styles.flex]}>{tr('member.join.preview_banner')}</Text>
          <Text style={text('small', t.accent.text)}>{tr('member.join.preview_back')}</Text>
        </Pressable>
      ) : null}
      {access.mayBook && access.needsAttention ? (
        <Pressable
          testID="schedule-past-due"
          accessibilityRole="button"
          onPress={() => {
            tapCommit();
            // A push keeps the schedule on the stack, so going back from billing returns to it.
            router.push('/(member)/gym/billing');
          }}
          style={[styles.banner, { backgroundColor: t.status.warn.bg }]}
        >
          <Ionicons name="alert-circle-outline" size={16} color={t.status.warn.fg} />
          <Text style={[text('small', t.status.warn.fg), styles.flex]}>{tr('member.join.past_due')}</Text>
        </Pressable>
      ) : null}
      {data.allowancesLoading ? <Skeleton width="60%" /> : null}
      {data.pitch ? (
        <Pressable
          testID="schedule-programme-pitch"
          accessibilityRole="button"
          onPress={() => {
            tapCommit();
            router.push('/programmes');
          }}
          style={[card(), styles.pitch]}
        >
          <View style={styles.flex}>
            <Text style={text('bodyMedium')}>{tr('member.schedule.pick_programme_title')}</Text>
            <Text style={text('caption', t.text.secondary)}>{tr('member.schedule.pick_programme_body')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
        </Pressable>
      ) : null}
      <AllowanceRows allowances={data.allowanceRows} />
    </>
  );
}

/**
 * flex gives the text the width left over, which moves the icon or label after it to the far end
 * and lets long translations wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    borderRadius: radius.md,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
  },
  pitch: { flexDirection: 'row', alignItems: 'center', gap: space.s12, padding: space.s16 },
});
