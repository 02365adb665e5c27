/*
 * Draws a list of allowances as text lines under one shared header, taking the wording of each
 * entry from allowanceLines in the current locale. It holds no state and filters nothing: whoever
 * passes the list decides what appears.
 */
import type { EntryAllowanceStatus } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { SectionLabel } from '@/components/kit/SectionLabel';
import { space, t, text } from '@/components/kit/theme';
import { allowanceLines } from '../allowance-text';

export function AllowanceRows({ allowances }: { allowances: readonly EntryAllowanceStatus[] }) {
  const tr = useT();
  const { locale } = useLocale();
  // An empty list draws nothing, so the header never stands alone. The check comes after the
  // hooks, which must run in the same order on every render.
  if (allowances.length === 0) return null;
  return (
    <View testID="allowance-rows" style={styles.block}>
      <SectionLabel>{tr('member.allowance.included_header')}</SectionLabel>
      {allowances.map((allowance) => {
        const lines = allowanceLines(allowance, locale, tr);
        return (
          <View key={allowance.allowanceId} style={styles.row}>
            <Text style={text('small', lines.exhausted ? t.status.warn.fg : t.text.secondary)}>
              {lines.usage}
            </Text>
            {lines.extra ? <Text style={text('small', t.accent.text)}>{lines.extra}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.s4 },
  row: { gap: space.s2 },
});
