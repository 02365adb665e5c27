/*
 * Shows the next session as a card that opens it on the schedule, or one of three substitutes: an
 * invitation to book, a read problem, or a skeleton. Everything shown comes from useHomeData
 * through the data prop; the component keeps no state. The order of the checks matters, because a
 * null next alone does not say whether nothing is booked or the bookings are simply not known yet.
 */
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { tapCommit } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Skeleton, SkeletonCard } from '@/components/kit/Skeleton';
import { t, text } from '@/components/kit/theme';
import { isCheckedIn } from '@/components/shared/booking-status';
import { ReadProblem } from '@/components/shared/ReadProblem';
import { dayLabel, scheduleAt } from '../home-rules';
import type { HomeData } from '../useHomeData';
import { homeStyles } from './home-styles';

/** The member's next session, or the way to book one, or why it cannot be known yet. */
export function NextSession({ data }: { data: HomeData }) {
  const tr = useT();
  const router = useRouter();
  const { next, nextState } = data;
  // Shared by the card and its details button. Both pass haptic "none" because the tap feedback is
  // given here, and would otherwise be doubled.
  const open = () => {
    // The function is created on each render, also when there is no session, so next has to be
    // checked before its slot is read.
    if (!next) return;
    tapCommit();
    // Called at the press rather than at render, so the ts that scheduleAt adds is new each time
    // and the schedule applies the params again.
    router.push(scheduleAt(next.slot));
  };
  // A known session wins over a failed refetch. "Nothing booked" needs a successful read, so a
  // failure is not mistaken for an empty calendar; what remains is the skeleton. Missing parts are
  // filtered out before joining, so an unknown location gives "10:00 · Today" with no trailing
  // dot. The two extra skeleton cards hang on bookingsLoading alone and take order 2, the place
  // UpcomingSessions uses.
  return (
    <>
      <Reveal order={1} style={homeStyles.gap8}>
        <SectionLabel>{tr('member.home.next_session')}</SectionLabel>
        {next ? (
          <Card onPress={open} haptic="none">
            <View testID="home-next" style={homeStyles.row}>
              <View style={[homeStyles.flex, homeStyles.gap4]}>
                {/* Wraps rather than cut: a long location name comes last. */}
                <Text testID="home-next-when" style={text('time', t.accent.text)}>
                  {[
                    next.slot.localStartTime,
                    dayLabel(next.slot.localDate, data.today, tr('member.home.today_label')),
                    data.nextLocation,
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
                <Text style={text('h2')} numberOfLines={1}>
                  {next.slot.resourceName}
                </Text>
                <Text style={text('small', t.text.secondary)}>
                  {[
                    tr('member.schedule.duration_minutes', { minutes: next.slot.durationMinutes }),
                    next.slot.instructorName,
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </Text>
                {isCheckedIn(next.status) ? (
                  <Text style={text('label', t.status.success.fg)}>{tr('member.home.checked_in_tag')}</Text>
                ) : null}
              </View>
              <Button
                variant="accent"
                size="sm"
                label={tr('member.home.details_link')}
                onPress={open}
                haptic="none"
              />
            </View>
          </Card>
        ) : data.bookingsRead ? (
          <Card style={homeStyles.gap8}>
            <Text testID="home-nothing-booked" style={text('body', t.text.secondary)}>
              {tr('member.home.nothing_booked')}
            </Text>
            <Button
              variant="accent"
              size="sm"
              label={tr('member.home.find_next_session')}
              onPress={() => router.push('/(member)/schedule')}
              style={styles.start}
            />
          </Card>
        ) : nextState === 'offline' || nextState === 'failed' ? (
          <Card>
            <ReadProblem
              state={nextState}
              failedTitle="member.common.load_failed"
              testID={`home-next-${nextState}`}
            />
          </Card>
        ) : (
          <Card style={homeStyles.gap8}>
            <Skeleton width="40%" />
            <Skeleton height={22} width="70%" />
            <Skeleton width="30%" />
          </Card>
        )}
      </Reveal>

      {data.bookingsLoading ? (
        <Reveal order={2}>
          <View testID="home-loading" style={homeStyles.gap8}>
            <SkeletonCard />
            <SkeletonCard />
          </View>
        </Reveal>
      ) : null}
    </>
  );
}

/**
 * Keeps the booking button at its own width instead of stretching across the card's column.
 */
const styles = StyleSheet.create({
  start: { alignSelf: 'flex-start' },
});
