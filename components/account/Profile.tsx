/*
 * Puts the member's profile together from two sources: the session, which gives the user, the gym
 * and logout, and the stats query for that gym and the current month. The stats pass through a
 * small formatter that tells a number, a wait and a failed load apart before they reach the two
 * figures. The gym section appears only when there is an active gym, and its second line is built
 * from plan and membership status. The rest is navigation, shared settings widgets and a guarded
 * sign-out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMyStats } from '@vumo/api';
import type { OrgMembership } from '@vumo/contracts';
import { useT, type MessageKey } from '@vumo/i18n';
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Avatar } from '@/components/kit/Avatar';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Skeleton } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { currentMonth } from '@/components/shared/months';
import { ChangePassword } from './ChangePassword';
import { LanguageSwitcher } from './LanguageSwitcher';
import { SettingRow } from './SettingRow';
import { AutoBookToggle } from './widgets/AutoBookToggle';
import { DangerZone } from './widgets/DangerZone';

/**
 * Holds message keys rather than texts, because the list is built once at load while the language
 * can change later; each label is translated at draw. The label also serves as the React key, so
 * no two entries may share one.
 */
const LINKS: { label: MessageKey; href: Href }[] = [
  { label: 'member.profile.my_stats', href: '/stats' },
  { label: 'member.common.my_programmes', href: '/programmes' },
  { label: 'member.profile.visitHistory', href: '/visits' },
  { label: 'member.profile.leaderboard', href: '/leaderboards' },
];

/** The line under the gym's name: plan and membership status, whichever are known. */
export function gymLine(
  org: Pick<OrgMembership, 'planName' | 'membershipStatus'>,
  tr: (key: MessageKey) => string,
): string {
  // A plan named "Gold" with status "ACTIVE" gives "Gold" and the text of `member.status.active`,
  // joined by a dot; with no status, "Gold" stands alone. The cast hides the built key from the
  // type checker, so a status added to the contract needs its own message under `member.status`,
  // in lower case, without the compiler asking for it.
  const parts = [
    org.planName,
    org.membershipStatus ? tr(`member.status.${org.membershipStatus.toLowerCase()}` as MessageKey) : null,
  ].filter((part): part is string => part != null);
  // Only when plan and status are both missing does the general text take the line, so it is never
  // left blank.
  return parts.length > 0 ? parts.join(' · ') : tr('member.profile.gymOpen');
}

/**
 * A null value means "still waiting" and draws a placeholder block. Anything else is printed as it
 * is, including the dash for a load that ended without data, so the caller must turn numbers into
 * text first. The caption shows in either case.
 */
function Figure({ value, caption, testID }: { value: string | null; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      {value === null ? (
        <Skeleton height={32} width={48} />
      ) : (
        <Text testID={testID} style={text('stat')}>
          {value}
        </Text>
      )}
      <Text style={text('caption', t.text.secondary)}>{caption}</Text>
    </View>
  );
}

export function Profile() {
  const tr = useT();
  const router = useRouter();
  const { me, org, logout } = useSession();
  // The hook has to run at every draw, with or without a gym, since React needs the same hooks in
  // the same order; that is why the missing gym is handled in the argument and not by an early
  // return.
  const stats = useMyStats(org?.orgId ?? '', currentMonth());
  const [leaving, setLeaving] = useState(false);
  // Works beside `leaving`: the state disables the button at the next draw, while the ref already
  // blocks a tap that comes before it. With the state alone, two quick taps could both start a
  // logout.
  const running = useRef(false);

  // No data yet: a placeholder; settled without data (a failed load): a dash.
  const figure = (value: number | undefined) =>
    value !== undefined ? String(value) : stats.isPending || stats.isFetching ? null : '—';

  const signOut = async () => {
    if (running.current) return;
    running.current = true;
    setLeaving(true);
    try {
      await logout();
      // Waits for logout to finish, so sign-in is not opened while the session is still ending. If
      // logout fails this line is skipped and the member stays on the profile.
      router.replace('/(auth)/sign-in');
    } finally {
      // Both flags are reset together whatever the outcome: leaving either one set after a failure
      // would block the next try.
      running.current = false;
      setLeaving(false);
    }
  };

  return (
    <Screen>
      <View style={styles.column} testID="member-profile">
        <Reveal order={0} style={styles.group}>
          <View style={styles.identity}>
            <Avatar name={me?.name ?? ''} size={44} />
            <View style={styles.fill}>
              <Text numberOfLines={1} style={text('h2')}>
                {me?.name ?? ''}
              </Text>
              <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
                {me?.email ?? ''}
              </Text>
            </View>
          </View>
          <Card style={styles.figures}>
            <Figure
              value={figure(stats.data?.visits)}
              caption={tr('member.profile.visitsThisMonth')}
              testID="profile-visits"
            />
            <View style={styles.rule} />
            <Figure
              value={figure(stats.data?.streakWeeks)}
              caption={tr('member.profile.streakWeeks')}
              testID="profile-streak"
            />
          </Card>
        </Reveal>

        {org ? (
          <Reveal order={1} style={styles.group}>
            <SectionLabel>{tr('member.profile.gymSection')}</SectionLabel>
            <Pressable
              testID="profile-gym"
              accessibilityRole="button"
              onPress={() => router.push('/(member)/gym')}
              style={({ pressed }) => [styles.gymRow, pressed ? styles.pressed : null]}
            >
              <Avatar name={org.orgName} size={40} />
              <View style={styles.fill}>
                <Text numberOfLines={1} style={text('bodyMedium')}>
                  {org.orgName}
                </Text>
                <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
                  {gymLine(org, tr)}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
            </Pressable>
          </Reveal>
        ) : null}

        <Reveal order={2} style={styles.group}>
          <SectionLabel>{tr('member.profile.account')}</SectionLabel>
          <Card>
            {LINKS.map(({ label, href }) => (
              <SettingRow key={label} label={tr(label)} onPress={() => router.push(href)} />
            ))}
          </Card>
        </Reveal>

        <Reveal order={3} style={styles.group}>
          <AutoBookToggle />
          <SectionLabel>{tr('hq.profile.settings')}</SectionLabel>
          <LanguageSwitcher />
          <ChangePassword />
          <Button
            variant="outline"
            label={tr('member.profile.sign_out')}
            disabled={leaving}
            onPress={() => void signOut()}
            testID="sign-out"
          />
          <DangerZone />
        </Reveal>
      </View>
    </Screen>
  );
}

/**
 * The rule between the two figures has a width but no height of its own. Its card centres children
 * vertically, so the rule needs its own `stretch` to span the card; without it the line would
 * shrink to nothing. The figures share the remaining width equally, which keeps the rule in the
 * middle.
 */
const styles = StyleSheet.create({
  column: { gap: space.s24, paddingHorizontal: space.s16, paddingTop: space.s24 },
  group: { gap: space.s12 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  fill: { flex: 1, gap: space.s2 },
  figures: { flexDirection: 'row', alignItems: 'center', padding: space.s16 },
  figure: { flex: 1, alignItems: 'center', gap: space.s4 },
  rule: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: t.border.default },
  gymRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s16,
    borderRadius: 20,
    backgroundColor: t.bg.surface,
  },
  pressed: { backgroundColor: t.bg.raised },
});
