/*
 * Shows whether a session allows trials, and asks how far a change to that setting should reach.
 * Neither component keeps state: the caller passes the current setting in and gets the press or
 * the chosen scope back through callbacks. Since allowTrial is the setting as it stands, the
 * button and the sheet's title name its opposite, the change about to be made.
 */
import { useT } from '@vumo/i18n';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Sheet } from '@/components/kit/Sheet';
import { space, t, text } from '@/components/kit/theme';

export type TrialScope = 'ONE' | 'FUTURE';

export function TrialRow({
  allowTrial,
  onPress,
  busy,
}: {
  allowTrial: boolean;
  onPress: () => void;
  busy: boolean;
}) {
  const tr = useT();
  return (
    <Card style={styles.row} testID="trial-row">
      <View style={styles.grow}>
        <Text style={text('bodyMedium')}>{tr(allowTrial ? 'hq.trial.on_title' : 'hq.trial.off_title')}</Text>
        <Text style={text('caption', t.text.secondary)}>
          {tr(allowTrial ? 'hq.trial.on_body' : 'hq.trial.off_body')}
        </Text>
      </View>
      <Button
        size="sm"
        variant={allowTrial ? 'outline' : 'accent'}
        label={tr(allowTrial ? 'hq.trial.turn_off' : 'hq.trial.turn_on')}
        disabled={busy}
        onPress={onPress}
      />
    </Card>
  );
}

/** Asks which sessions a trial change covers; a one-off session has nothing to ask and takes "ONE" at once. */
export function TrialScopeSheet({
  visible,
  onClose,
  onChoose,
  allowTrial,
  recurring,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (scope: TrialScope) => void;
  allowTrial: boolean;
  recurring: boolean;
}) {
  const tr = useT();
  // The handler belongs to the parent and may set its state, which must not happen during render,
  // hence the effect. It runs again if onChoose changes identity while the sheet is still visible,
  // so the caller should pass a stable handler.
  useEffect(() => {
    if (visible && !recurring) onChoose('ONE');
  }, [visible, recurring, onChoose]);
  // This return has to stay below the hooks, or their number would change when recurring does.
  if (!recurring) return null;
  return (
    <Sheet
      visible={visible}
      title={tr(allowTrial ? 'hq.trial.off_sheet_title' : 'hq.trial.on_sheet_title')}
      subtitle={tr('hq.trial.sheet_subtitle')}
      onClose={onClose}
    >
      <View style={styles.sheet}>
        <Button variant="outline" label={tr('hq.trial.scope_one')} onPress={() => onChoose('ONE')} />
        <Button variant="primary" label={tr('hq.trial.scope_future')} onPress={() => onChoose('FUTURE')} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  sheet: { gap: space.s12 },
});
