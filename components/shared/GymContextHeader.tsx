/*
 * Shows the active gym's name from the session, with room for extra controls on the right.
 * `SINGLE_GYM` decides the shape: when set, the name is plain text and no switcher is mounted;
 * otherwise a press opens the sheet held at the end of the row. The sheet changes the gym through
 * the session, and the new name comes back to the header the same way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { memo, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { GymSwitcherSheet } from '@/components/shared/GymSwitcherSheet';
import { space, t, text } from '@/components/kit/theme';

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The one-line name of the gym the member acts in; in a multi-gym build also the way into the switcher. */
function GymContextHeaderView({ right, compact = false }: { right?: ReactNode; compact?: boolean }) {
  const tr = useT();
  const { org, me } = useSession();
  // State and session changes redraw the header in spite of `memo`, which compares props alone. A
  // `right` element built anew on each parent render defeats it, since the comparison is by
  // identity.
  const [open, setOpen] = useState(false);
  const name = org?.orgName ?? tr('shared.pick_a_gym');
  const label = (
    <Text testID="gym-context-name" numberOfLines={1} style={[text('bodyMedium'), styles.label]}>
      {name}
    </Text>
  );

  return (
    <View testID="gym-context-header" style={[styles.row, compact && styles.compact]}>
      {SINGLE_GYM ? (
        <View style={styles.labelArea}>{label}</View>
      ) : (
        <Pressable
          testID="gym-context-switch"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => setOpen(true)}
          style={styles.labelArea}
        >
          {label}
          <Ionicons
            testID="gym-context-chevron"
            name="chevron-down"
            size={14}
            color={(me?.orgs.length ?? 0) > 1 ? t.accent.text : t.text.tertiary}
          />
        </Pressable>
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
      {SINGLE_GYM ? null : <GymSwitcherSheet open={open} onClose={() => setOpen(false)} />}
    </View>
  );
}

/**
 * `labelArea` may shrink and `right` may not, so a long gym name is cut short before the controls
 * lose width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  compact: { marginBottom: space.s8 },
  labelArea: { flexDirection: 'row', alignItems: 'center', gap: space.s4, flexShrink: 1 },
  label: { flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.s12, flexShrink: 0 },
});

/** Drawn again only when its own props change, not with every redraw of the list below it. */
export const GymContextHeader = memo(GymContextHeaderView);
