/*
 * Offers a sideways scrolling row of pills to choose what the pass code is for: open gym first
 * where there is one, then a pill per booked target. It keeps no choice of its own: a tap is
 * reported to the caller, and the highlighted pill follows the value passed back.
 */
import type { CheckInTargetBooked } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Pill } from '@/components/kit/Pill';
import { space, t, text } from '@/components/kit/theme';

export function SessionChoice({
  openGym,
  targets,
  effective,
  onChoose,
}: {
  openGym: boolean;
  targets: readonly CheckInTargetBooked[];
  /** The slot id of the effective session; null stands for open gym. */
  effective: string | null;
  /**
   * Null means open gym. In usePassGate null is also the state before a choice, which is no
   * conflict: with open gym both lead to a null effective session.
   */
  onChoose: (slotId: string | null) => void;
}) {
  const tr = useT();
  return (
    <View testID="pass-session-choice" style={styles.column}>
      <Text style={text('small', t.text.secondary)}>{tr('member.pass.choose_session')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {openGym ? (
          <Pill
            label={tr('member.pass.open_gym')}
            variant={effective === null ? 'filterActive' : 'filter'}
            onPress={() => onChoose(null)}
          />
        ) : null}
        {targets.map((target) => (
          <Pill
            key={target.slotId}
            label={`${target.resourceName} ${target.localStartTime}`}
            variant={effective === target.slotId ? 'filterActive' : 'filter'}
            onPress={() => onChoose(target.slotId)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s8 },
  row: { gap: space.s8 },
});
