/*
 * Explains why no code is on show and offers the way to book. The text has three cases, tried in
 * order: checked in to the session, a session whose code opens later, and no session at all. The
 * name and times come from the slot of the booking passed in, and what booking does is left to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Booking } from '@vumo/contracts';
import { CHECKIN_BOOKED_LEAD_MIN } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { dayShort } from '@/components/kit/dates/local-date';
import { space, t, text } from '@/components/kit/theme';
import { hhmmMinusMinutes } from '../pass-gate';

export function GateClosedCard({
  next,
  checkedIn,
  onBook,
}: {
  /**
   * Null leads to the no-session text and makes the booking button the primary one; with a session
   * the button is only outlined.
   */
  next: Booking | null;
  checkedIn: boolean;
  onBook: () => void;
}) {
  const tr = useT();
  const minutes = String(CHECKIN_BOOKED_LEAD_MIN);
  const slot = next?.slot;
  let title: string;
  let body: string;
  // This text names the session, so being checked in is not enough: without a slot the no-session
  // text is used.
  if (checkedIn && slot) {
    title = tr('member.pass.checked_in_title');
    body = tr('member.pass.checked_in_body', { name: slot.resourceName });
  } else if (slot) {
    title = tr('member.pass.code_opens_title');
    // The opening time comes from the slot's local start and the same lead constant that
    // usePassRefresh uses for its timer. Keep the two on one constant, or the time promised here
    // and the moment the targets are read again drift apart.
    body = tr('member.pass.code_opens_body', {
      time: hhmmMinusMinutes(slot.localStartTime, CHECKIN_BOOKED_LEAD_MIN),
      minutes,
      name: slot.resourceName,
    });
  } else {
    title = tr('member.pass.no_session_title');
    body = tr('member.pass.no_session_body', { minutes });
  }
  return (
    <Card>
      <View testID="pass-gate-closed" style={styles.column}>
        <Ionicons
          name={checkedIn ? 'checkmark-circle-outline' : 'calendar-outline'}
          size={40}
          color={checkedIn ? t.status.success.fg : t.text.tertiary}
        />
        <Text style={[text('h3'), styles.centre]}>{title}</Text>
        <Text testID="pass-gate-body" style={[text('body', t.text.secondary), styles.centre]}>
          {body}
        </Text>
        {slot && !checkedIn ? (
          <Text testID="pass-next-session" style={[text('small', t.text.tertiary), styles.centre]}>
            {tr('member.pass.next_session', {
              name: slot.resourceName,
              time: `${dayShort(slot.localDate)} ${slot.localStartTime}`,
            })}
          </Text>
        ) : null}
        <Button
          label={tr('member.pass.book_class')}
          variant={slot ? 'outline' : 'primary'}
          onPress={onBook}
          style={styles.button}
        />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.s12 },
  centre: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
