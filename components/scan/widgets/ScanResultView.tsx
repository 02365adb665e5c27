/*
 * Shows the outcome of an entry scan as one centred column: a coloured disc, the member's name, a
 * few details and a button for the next scan. admissionLook turns the scan result into a look, and
 * that look picks the disc, the testID and which details appear. It holds no state of its own; the
 * button only calls onScanAnother, so the caller decides what comes next.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { EntryScanResult } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Pill } from '@/components/kit/Pill';
import { space, t, text } from '@/components/kit/theme';
import { admissionLook, membershipStatusLook } from '../entry-scan';

/** The member admitted or checked out, until the operator asks for the next scan. */
export function ScanResultView({
  result,
  onScanAnother,
}: {
  result: EntryScanResult;
  onScanAnother: () => void;
}) {
  const tr = useT();
  const look = admissionLook(result);
  // Looks other than 'checkedOut' and 'lapsed' get the plain success treatment. A check-out shows
  // the session length in place of plan, status and visit count, and a length of 0 minutes still
  // shows, because only undefined hides it.
  const out = look === 'checkedOut';
  const lapsed = look === 'lapsed';
  const status = result.membershipStatus ? membershipStatusLook(result.membershipStatus) : null;
  // A lapsed membership's grey pill would read as nothing to see: on an admission it takes the warning.
  const statusColors = status && lapsed && status.colors.fg === t.text.secondary ? WARN : status?.colors;
  // Both undefined and 0 hide the visit line; a 3 is passed to the message as its count.
  const visit = result.visitNumberThisMonth;
  // The const assertions keep each icon a literal name, as the Ionicons name prop needs; widened
  // to string, it would not type-check.
  const disc = out
    ? { bg: t.accent.subtle, fg: t.accent.text, icon: 'log-out-outline' as const }
    : lapsed
      ? { bg: t.status.warn.bg, fg: t.status.warn.fg, icon: 'alert' as const }
      : { bg: t.status.success.bg, fg: t.status.success.fg, icon: 'checkmark' as const };

  return (
    <View
      testID={out ? 'scan-checked-out' : lapsed ? 'scan-admitted-lapsed' : 'scan-admitted'}
      style={styles.column}
    >
      <View style={[styles.disc, { backgroundColor: disc.bg }]}>
        <Ionicons name={disc.icon} size={34} color={disc.fg} />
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
            {status && statusColors ? (
              <Pill variant="status" color={statusColors} label={status.key ? tr(status.key) : status.text} />
            ) : null}
          </View>
          {lapsed ? (
            <Text style={[text('small', t.status.warn.fg), styles.centred]}>{tr('hq.scan.lapsed')}</Text>
          ) : null}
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

/**
 * Sits below the component that reads it: the read happens on render, after the whole module has
 * run, so the value is already set.
 */
const WARN = { bg: t.status.warn.bg, fg: t.status.warn.fg };

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.s12, paddingVertical: space.s24 },
  disc: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  centred: { textAlign: 'center' },
});
