import Ionicons from '@expo/vector-icons/Ionicons';
import type { EntryScanResult } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Pill } from '@/components/kit/Pill';
import { space, t, text } from '@/components/kit/theme';
import { membershipStatusLook } from '../entry-scan';

/** The member admitted or checked out, until the operator asks for the next scan. */
export function ScanResultView({
  result,
  onScanAnother,
}: {
  result: EntryScanResult;
  onScanAnother: () => void;
}) {
  const tr = useT();
  const out = result.result === 'CHECKED_OUT';
  const status = result.membershipStatus ? membershipStatusLook(result.membershipStatus) : null;
  const visit = result.visitNumberThisMonth;

  return (
    <View testID={out ? 'scan-checked-out' : 'scan-admitted'} style={styles.column}>
      <View style={[styles.disc, { backgroundColor: out ? t.accent.subtle : t.status.success.bg }]}>
        <Ionicons
          name={out ? 'log-out-outline' : 'checkmark'}
          size={34}
          color={out ? t.accent.text : t.status.success.fg}
        />
      </View>
      <Text style={[text('h1'), styles.centred]}>{result.memberName || tr('hq.member.fallback')}</Text>
      {out ? (
        <Text style={text('body', t.text.secondary)}>
          {tr('hq.scan.checkedOut')}
          {result.durationMinutes !== undefined
            ? ` · ${tr('hq.scan.minSession', { minutes: result.durationMinutes })}`
            : ''}
        </Text>
      ) : (
        <>
          <View style={styles.row}>
            <Text style={text('small', t.text.secondary)}>{result.planName || tr('hq.member.noPlan')}</Text>
            {status ? (
              <Pill
                variant="status"
                color={status.colors}
                label={status.key ? tr(status.key) : status.text}
              />
            ) : null}
          </View>
          {visit ? (
            <Text style={text('caption', t.text.tertiary)}>
              {tr('hq.scan.visitNumber', { count: visit })}
            </Text>
          ) : null}
        </>
      )}
      <Button label={tr('hq.scan.scanAnother')} variant="accent" onPress={onScanAnother} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.s12, paddingVertical: space.s24 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  centred: { textAlign: 'center' },
});
