/*
 * Tells a member that their membership is waiting for approval, with the plan and its price, a
 * note about the desk and, if there is one, the weekly place being held. It works from its props
 * alone and keeps no state; its single action, the calendar preview, is passed up through
 * onPreview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Membership } from '@vumo/contracts';
import { formatMoney, useLocale, useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { space, t, text } from '@/components/kit/theme';

/** The weekly place an enrolment holds while its membership waits: a name and its times. */
export type HeldPlace = { name: string; times: string[] };

export function AwaitingApproval({
  membership,
  held,
  onPreview,
}: {
  /**
   * Just the three fields the price line needs, so a caller can pass less than a full membership.
   * The price stays in cents until formatMoney turns it into text with the currency and the
   * locale.
   */
  membership: Pick<Membership, 'planName' | 'priceCents' | 'currency'>;
  /**
   * Null leaves out the whole group part, including the line saying it is reserved. A place with
   * an empty times list still shows its name and that line; ['Mon 18:00', 'Wed 18:00'] adds "Mon
   * 18:00 · Wed 18:00" between them.
   */
  held: HeldPlace | null;
  onPreview: () => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  return (
    <View testID="join-awaiting" style={{ gap: space.s16, alignItems: 'stretch' }}>
      <View
        style={{
          alignSelf: 'center',
          width: 64,
          height: 64,
          borderRadius: 32,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: t.status.warn.bg,
        }}
      >
        <Ionicons name="hourglass-outline" size={28} color={t.status.warn.fg} />
      </View>
      <View style={{ gap: space.s4, alignItems: 'center' }}>
        <Text style={[text('h2'), { textAlign: 'center' }]}>{tr('member.join.awaiting_heading')}</Text>
        <Text style={[text('body', t.text.secondary), { textAlign: 'center' }]}>
          {`${membership.planName} · ${formatMoney(locale, membership.priceCents, membership.currency)}`}
        </Text>
      </View>
      <Card style={{ gap: space.s8 }}>
        <Text style={text('body')}>{tr('member.join.awaiting_desk')}</Text>
        {held ? (
          <>
            <Text style={text('body')}>{tr('member.join.awaiting_group', { group: held.name })}</Text>
            {held.times.length > 0 ? (
              <Text style={text('small', t.text.secondary)}>{held.times.join(' · ')}</Text>
            ) : null}
            <Text style={text('small', t.status.warn.fg)}>{tr('member.join.awaiting_reserved')}</Text>
          </>
        ) : null}
      </Card>
      <Button variant="outline" label={tr('member.join.preview_calendar')} onPress={onPreview} />
    </View>
  );
}
