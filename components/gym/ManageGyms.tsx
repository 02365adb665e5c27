/*
 * Lists the gyms in the user's session and makes the tapped one active. The list and the active
 * gym both come from useSession, so this screen keeps no state: a tap changes the session and then
 * leaves, and a pull asks the session to refresh. Two further links lead to finding a gym and to
 * joining by code. With SINGLE_GYM set there is nothing to choose, and the route sends the user to
 * the hub.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { OrgMembership } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Redirect, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { BackButton } from '@/components/kit/BackButton';
import { Card } from '@/components/kit/Card';
import { Header } from '@/components/kit/Header';
import { monogram } from '@/components/kit/monogram';
import { Screen } from '@/components/kit/Screen';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { venueHue } from '@/components/kit/venue-hue';
import { statusLabel } from '@/components/billing/billing-rules';
import { statusTone } from './hub';

/**
 * Does not read the session itself: the parent decides which gym is active and what a tap does.
 * The active gym is marked by a border, a tag and a checkmark, the others by the word for
 * switching.
 */
function GymCard({
  membership,
  active,
  onPress,
}: {
  membership: OrgMembership;
  active: boolean;
  onPress: () => void;
}) {
  const tr = useT();
  const hue = venueHue(membership.orgSlug);
  // Shown before the plan, as in "roles · plan"; a gym without a plan name shows the roles alone,
  // with no separator left over.
  const roles = membership.roles.map((role) => role.name).join(', ');
  // The status tag takes its tone and label from the same helpers as the hub's pill, so a change
  // there reaches both screens. Without a membershipStatus the tag is left out.
  return (
    <Pressable
      testID={`manage-gym-${membership.orgId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, active && styles.activeCard, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: hue.tint }]}>
        <Text style={text('h3', hue.fg)}>{monogram(membership.orgName)}</Text>
      </View>
      <View style={styles.fill}>
        <Text numberOfLines={1} style={text('bodyMedium')}>
          {membership.orgName}
        </Text>
        <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
          {membership.planName ? `${roles} · ${membership.planName}` : roles}
        </Text>
        <View style={styles.tags}>
          {active ? <Tag variant="accent" label={tr('gym.manage.active_gym_tag')} /> : null}
          {membership.membershipStatus ? (
            <Tag
              variant={statusTone(membership.membershipStatus)}
              label={statusLabel(tr, membership.membershipStatus)}
            />
          ) : null}
        </View>
      </View>
      {active ? (
        <Ionicons name="checkmark" size={20} color={t.accent.default} />
      ) : (
        <Text style={text('caption', t.text.tertiary)}>{tr('gym.manage.switch')}</Text>
      )}
    </Pressable>
  );
}

/** Every gym the user belongs to, to switch between, find more or join by code. */
export function ManageGyms() {
  const tr = useT();
  const router = useRouter();
  const { me, org, setActiveOrg, refreshMe } = useSession();

  // Placed after the hooks, so that their order is the same on every render.
  if (SINGLE_GYM) return <Redirect href="/(member)/gym" />;

  // Without a loaded user the list is empty, and the card saying there are no gyms is shown.
  const orgs = me?.orgs ?? [];
  // The gym is set before leaving, so the screen behind is not returned to with the switch still
  // to be asked for. Tapping the gym that is already active takes the same path and so also
  // leaves.
  const choose = (orgId: string) => {
    setActiveOrg(orgId);
    // Opened straight from a link, the screen may have nothing to go back to. The hub then
    // replaces it, so it does not stay in the history behind the hub.
    if (router.canGoBack()) router.back();
    else router.replace('/(member)/gym');
  };

  // A gym is active when its id equals the session's; with no active gym, no card is marked.
  return (
    <Screen onRefresh={refreshMe}>
      <View style={styles.column} testID="member-gym-manage">
        <BackButton label={tr('gym.common.my_gym_back')} fallback="/(member)/gym" />
        <Header title={tr('gym.manage.title')} />
        {orgs.length === 0 ? (
          <Card style={styles.card}>
            <Text style={text('body', t.text.secondary)}>{tr('gym.manage.no_gyms')}</Text>
          </Card>
        ) : (
          orgs.map((membership) => (
            <GymCard
              key={membership.orgId}
              membership={membership}
              active={membership.orgId === org?.orgId}
              onPress={() => choose(membership.orgId)}
            />
          ))
        )}
        <Pressable
          testID="manage-explore"
          accessibilityRole="button"
          onPress={() => router.push('/discover')}
          style={({ pressed }) => [styles.card, styles.explore, pressed && styles.pressed]}
        >
          <Ionicons name="compass-outline" size={20} color={t.accent.text} />
          <Text style={text('bodyMedium', t.accent.text)}>{tr('gym.manage.explore_gyms')}</Text>
        </Pressable>
        <Pressable
          testID="manage-join-code"
          accessibilityRole="link"
          onPress={() => router.push('/(auth)/join')}
        >
          <Text style={[text('caption', t.text.tertiary), styles.centre]}>{tr('auth.join.have_code')}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Each card has a border of 1 from the start, transparent until the gym is active, so marking it
 * changes the colour without moving the content. The explore card reuses that border and makes it
 * dashed.
 */
const styles = StyleSheet.create({
  column: { gap: space.s16, paddingHorizontal: space.s16, paddingTop: space.s16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s16,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: t.bg.surface,
  },
  activeCard: { borderColor: t.border.strong },
  pressed: { backgroundColor: t.bg.raised },
  badge: { width: 44, height: 44, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, gap: space.s4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s4 },
  explore: { borderStyle: 'dashed', borderColor: t.border.strong, justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
