/*
 * Renders one card with a block for each membership. The membership's plan is looked up by id in
 * `plans`, and `includedRows` turns it into lines that are drawn with a tick or a dash. The
 * component keeps no state of its own, so the text follows the props, the language and the locale.
 */
import type { Membership, Plan } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { includedRows } from '@/components/billing/included-rows';
import { Card } from '@/components/kit/Card';
import { space, t, text } from '@/components/kit/theme';

/** What each held plan includes; a plan the list does not know (or a list not loaded) says to ask the gym. */
export function IncludedList({
  memberships,
  plans,
}: {
  memberships: readonly Membership[];
  plans: readonly Plan[] | undefined;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // The plan name is a heading that tells blocks apart, so it appears from two memberships on.
  const several = memberships.length > 1;
  return (
    <Card style={{ gap: space.s4 }}>
      {memberships.map((membership, index) => {
        // The match is on `planId`, so two memberships of one plan show the same rows; the outer
        // key is the membership's id and stays unique.
        const plan = plans?.find((p) => p.id === membership.planId);
        return (
          <View
            key={membership.id}
            testID={`included-${membership.id}`}
            style={{ gap: space.s4, marginTop: index > 0 ? space.s12 : 0 }}
          >
            {several ? <Text style={text('label', t.text.secondary)}>{membership.planName}</Text> : null}
            {plan ? (
              includedRows(tr, locale, plan).map((row) => (
                <View key={row.key} style={{ flexDirection: 'row', gap: space.s8, alignItems: 'flex-start' }}>
                  <Text style={text('body', row.included ? t.accent.text : t.text.tertiary)}>
                    {row.included ? '✓' : '—'}
                  </Text>
                  <Text style={[text('body', row.included ? t.text.primary : t.text.secondary), { flex: 1 }]}>
                    {row.label}
                  </Text>
                </View>
              ))
            ) : (
              <Text style={text('body', t.text.secondary)}>{tr('gym.billing.included_unknown')}</Text>
            )}
          </View>
        );
      })}
    </Card>
  );
}
