/*
 * Draws the open pass: the member's identity, the QR code, a bar whose width follows the
 * countdown, and the captions. It holds no state and starts no timer; the caller supplies the
 * code, the countdown and where the code came from. The countdown is a shared value, so the bar
 * moves without React rendering the QR code again.
 */
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Pill } from '@/components/kit/Pill';
import { radius, space, t, text } from '@/components/kit/theme';
import { statusLabel, statusLook } from '../membership-status';
import { QrCodeView } from './QrCodeView';
import { PassIdentity } from './PassIdentity';

/**
 * Side of the QR square and also the full width of the bar's track, so the two line up.
 */
const SIZE = 256;

export function CodeView({
  name,
  planLine,
  code,
  countdown,
  status,
  session,
  source,
  ttlMs,
}: {
  name?: string | null;
  /** Undefined while the membership is unknown: nothing is said about it then. */
  planLine: string | null | undefined;
  code: string;
  countdown: SharedValue<number>;
  status: string | null;
  session: { resourceName: string; localStartTime: string } | null;
  /** Minted just now; the offline code on a device without a connection; or the offline code because the mint failed. */
  source: 'minted' | 'offline' | 'fallback';
  /**
   * In milliseconds, and used only in the caption of a minted code, rounded to whole seconds:
   * 29,600 reads as 30. The offline and fallback captions state no lifetime.
   */
  ttlMs: number;
}) {
  const tr = useT();
  // The countdown is a fraction of the full width, clamped to 0..1 so the bar neither goes
  // negative nor outgrows its track: 0.25 gives 64 of 256 units, and 1.2 still gives 256.
  const bar = useAnimatedStyle(() => ({ width: Math.max(0, Math.min(1, countdown.value)) * SIZE }));
  return (
    <View testID="pass-code-view" style={styles.column}>
      <PassIdentity name={name} planLine={planLine} />
      <View
        testID="pass-qr"
        collapsable={false}
        accessible
        accessibilityRole="image"
        accessibilityLabel={tr('member.pass.code_a11y')}
      >
        <QrCodeView value={code} size={SIZE} />
      </View>
      <View style={styles.track}>
        <Animated.View testID="pass-countdown" style={[styles.bar, bar]} />
      </View>
      {status ? <Pill variant="status" label={statusLabel(status, tr)} color={statusLook(status)} /> : null}
      {session ? (
        <Text testID="pass-session-caption" style={[text('small', t.text.secondary), styles.centre]}>
          {tr('member.pass.checking_in_for', { name: session.resourceName, time: session.localStartTime })}
        </Text>
      ) : null}
      <Text testID="pass-code-caption" style={[text('small', t.text.tertiary), styles.centre]}>
        {source === 'offline'
          ? tr('member.pass.code_offline')
          : source === 'fallback'
            ? tr('member.pass.code_fallback')
            : tr('member.pass.code_valid_for', { seconds: Math.round(ttlMs / 1000) })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.s16 },
  track: {
    width: SIZE,
    height: 4,
    borderRadius: radius.pill,
    backgroundColor: t.bg.fill,
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: radius.pill, backgroundColor: t.accent.default },
  centre: { textAlign: 'center' },
});
