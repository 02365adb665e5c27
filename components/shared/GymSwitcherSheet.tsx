/*
 * Lists the member's gyms in a sheet, with two ways out to other screens below them. Picking a gym
 * takes effect at once through the session and then closes the sheet. Going to another screen
 * takes two stages: the destination is parked in a ref and the parent is asked to close, then the
 * route is pushed when the sheet reports that it has closed. Whether the sheet is open belongs to
 * the parent, so each way out has to call `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { tapSelect } from '@/components/kit/haptics';
import { Sheet } from '@/components/kit/Sheet';
import { radius, space, t, text } from '@/components/kit/theme';

type Destination = '/(member)/gym/manage' | '/discover';

/** Chooses the active gym, or leads on to managing gyms or joining another once the sheet has gone. */
export function GymSwitcherSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const tr = useT();
  const router = useRouter();
  const { me, org, setActiveOrg } = useSession();
  // Kept out of the drawn state: setting it must not redraw the closing sheet.
  const pending = useRef<Destination | null>(null);

  // The destination must be parked before `onClose`, because `closed` reads the ref later and
  // navigates nowhere when it is null.
  const leaveFor = (destination: Destination) => {
    tapSelect();
    pending.current = destination;
    onClose();
  };

  const closed = () => {
    const destination = pending.current;
    // Null after a gym was picked or the sheet was simply dismissed: the close then leads nowhere.
    if (!destination) return;
    // Emptied before the push, or the next plain close would navigate to the same place again.
    pending.current = null;
    router.push(destination);
  };

  // Without `me` the gym rows fall away, but managing and joining stay on offer.
  return (
    <Sheet visible={open} title={tr('shared.your_gyms')} onClose={onClose} onClosed={closed}>
      <View style={styles.list}>
        {(me?.orgs ?? []).map((membership) => {
          // With no active gym `org?.orgId` is undefined, so no row matches and none is ticked.
          const active = membership.orgId === org?.orgId;
          return (
            <Pressable
              key={membership.orgId}
              testID={`gym-row-${membership.orgId}`}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              onPress={() => {
                tapSelect();
                // `pending` stays null on this path, so the close that follows changes the gym
                // without leaving the screen.
                setActiveOrg(membership.orgId);
                onClose();
              }}
              style={({ pressed }) => [styles.row, active ? styles.active : pressed ? styles.pressed : null]}
            >
              <View style={styles.names}>
                <Text numberOfLines={1} style={text('bodyMedium')}>
                  {membership.orgName}
                </Text>
                <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
                  {membership.roles.map((role) => role.name).join(', ')}
                </Text>
              </View>
              {active ? (
                <Ionicons testID="gym-row-check" name="checkmark" size={20} color={t.accent.text} />
              ) : null}
            </Pressable>
          );
        })}
        <Pressable
          accessibilityRole="button"
          onPress={() => leaveFor('/(member)/gym/manage')}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <Text style={text('bodyMedium', t.text.secondary)}>{tr('shared.manage_gyms')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => leaveFor('/discover')}
          style={({ pressed }) => [styles.row, styles.join, pressed ? styles.joinPressed : null]}
        >
          <Text style={text('bodyMedium', t.accent.text)}>{tr('shared.join_another_gym')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.s8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
    paddingHorizontal: space.s16,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
  names: { flex: 1, gap: 2 },
  active: { backgroundColor: t.accent.subtle },
  pressed: { backgroundColor: t.bg.fill },
  join: { backgroundColor: t.bg.fill, justifyContent: 'center' },
  joinPressed: { backgroundColor: t.bg.fillStrong },
});
