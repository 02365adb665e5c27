/*
 * Builds the staff profile from the session and the active gym's locations: identity with role,
 * the gym row, settings and sign-out. Whether the gym row can be pressed depends on the number of
 * gyms the user belongs to and on the build's single-gym setting. Pressing it opens the switcher
 * sheet, whose open state is held here. Sign-out waits for the session's logout and then replaces
 * the screen with sign-in.
 */
import { useLocations } from '@vumo/api';
import { tCount, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { Avatar } from '@/components/kit/Avatar';
import { Button } from '@/components/kit/Button';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { space, t, text } from '@/components/kit/theme';
import { ChangePassword } from './ChangePassword';
import { GymSwitcherSheet } from '@/components/shared/GymSwitcherSheet';
import { LanguageSwitcher } from './LanguageSwitcher';
import { SettingRow } from './SettingRow';

/** Whether this build lets a user with several gyms switch between them. */
export function gymSwitchAllowed(memberships: number, singleGym: boolean = SINGLE_GYM): boolean {
  // With two memberships the answer is true in a normal build and false in a single-gym one; with
  // one or none it is false in both. The second argument defaults to the build's setting, and
  // passing it gives the answer for the other kind of build.
  return !singleGym && memberships > 1;
}

/** The staff side's account screen: who and in which role, the gym, settings, sign-out. */
export function HqProfile() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { me, org, logout } = useSession();
  const locations = useLocations(org?.orgId);
  const [switcherOpen, setSwitcherOpen] = useState(false);

  // Only the first role is shown, even when the membership holds several. With no gym or no role
  // the text is empty and the role label is not drawn at all.
  const role = org?.roles[0]?.name ?? '';
  // Decides both the "switch" hint and the press handler of the gym row, so the row never offers a
  // switch it does not carry out. While the user is not loaded the count is 0 and the row is
  // plain.
  const canSwitch = gymSwitchAllowed(me?.orgs.length ?? 0);
  const locationCount = tCount(locale, 'hq.profile.locations', locations.data?.length ?? 0);

  // Taps while signing out change nothing: one logout, one move to sign-in.
  const leaving = useRef(false);
  const signOut = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await logout();
      // Reached only when logout has gone through; a failure skips it. Replacing rather than
      // pushing keeps this profile from being the screen that "back" returns to.
      router.replace('/(auth)/sign-in');
    } finally {
      // Lifts the guard on failure as well, or the sign-out button would stay dead until the
      // screen is mounted again.
      leaving.current = false;
    }
  };

  return (
    <Screen>
      <View style={styles.column} testID="hq-profile">
        <Reveal order={0} style={styles.identity}>
          <Avatar name={me?.name ?? ''} size={44} />
          <View style={styles.who}>
            <Text style={text('h3')} numberOfLines={1}>
              {me?.name ?? ''}
            </Text>
            <Text style={text('caption', t.text.tertiary)} numberOfLines={1}>
              {me?.email ?? ''}
            </Text>
          </View>
          {role ? (
            <Text style={text('micro', t.accent.text)} numberOfLines={1} testID="profile-role">
              {role}
            </Text>
          ) : null}
        </Reveal>
        <Reveal order={1} style={styles.gym}>
          <SectionLabel>{tr('hq.profile.gym')}</SectionLabel>
          <SettingRow
            label={org?.orgName ?? ''}
            value={locationCount}
            sub={canSwitch ? tr('hq.profile.switchGym') : undefined}
            onPress={canSwitch ? () => setSwitcherOpen(true) : undefined}
            testID="profile-gym"
          />
        </Reveal>
        <Reveal order={2} style={styles.column}>
          <View style={styles.settings}>
            <SectionLabel>{tr('hq.profile.settings')}</SectionLabel>
            <LanguageSwitcher />
            <ChangePassword />
          </View>
          <Button
            label={tr('member.profile.sign_out')}
            variant="outline"
            onPress={() => void signOut()}
            testID="sign-out"
          />
        </Reveal>
      </View>
      <GymSwitcherSheet open={switcherOpen} onClose={() => setSwitcherOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s24, paddingTop: space.s8 },
  identity: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  who: { flex: 1, minWidth: 0, gap: 1 },
  gym: { gap: space.s4 },
  settings: { gap: space.s16 },
});
