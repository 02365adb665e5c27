/*
 * Lays out the member's home as one refreshable screen. One hook supplies the data, a second turns
 * the current result prompt into a logging run, and the widgets are handed what they need from
 * both. Logging from the prompt card starts the run, its segment opens the score sheet, a save
 * advances it and closing the sheet stops it.
 */
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Screen } from '@/components/kit/Screen';
import { t } from '@/components/kit/theme';
import { ScoreSheet } from '@/components/shared/ScoreSheet';
import { useHomeData } from './useHomeData';
import { useLoggingRun } from './useLoggingRun';
import { HomeHeader } from './widgets/HomeHeader';
import { HomeOfflineBanner } from './widgets/HomeOfflineBanner';
import { MembershipSection } from './widgets/MembershipSection';
import { NextSession } from './widgets/NextSession';
import { ResultPromptCard } from './widgets/ResultPromptCard';
import { TodaysWorkout } from './widgets/TodaysWorkout';
import { UpcomingSessions } from './widgets/UpcomingSessions';

export function Home() {
  const { me } = useSession();
  const data = useHomeData();
  const run = useLoggingRun(data.prompt);

  // The score sheet sits beside the prompt card, not inside it, and stays mounted with a null
  // segment while hidden. It therefore does not disappear with the card when the prompt goes away.
  return (
    <View style={styles.fill} testID="member-home">
      <Screen onRefresh={data.refresh}>
        <HomeHeader me={me} unread={data.unread} />
        {data.loadProblem ? <HomeOfflineBanner /> : null}
        {data.prompt ? (
          <ResultPromptCard prompt={data.prompt} more={data.morePrompts} onLog={run.start} />
        ) : null}
        <ScoreSheet
          orgId={data.orgId}
          segment={run.segment ?? null}
          visible={!!run.segment}
          onClose={run.stop}
          onSaved={run.advance}
        />
        <NextSession data={data} />
        {data.upcoming.length > 0 ? <UpcomingSessions upcoming={data.upcoming} today={data.today} /> : null}
        {data.workout ? <TodaysWorkout workout={data.workout} today={data.today} /> : null}
        <MembershipSection memberships={data.memberships} billingUnknown={data.billingUnknown} />
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
});
