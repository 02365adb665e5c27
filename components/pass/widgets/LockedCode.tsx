/*
 * Shows the pass before its code is revealed: a QR drawing of a placeholder text, blurred and
 * covered by a scrim with a lock, above the button that asks for the code. The real code is not
 * among the props, so it cannot show through the blur.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { BlurView } from 'expo-blur';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { radius, space, t, text } from '@/components/kit/theme';
import { QrCodeView } from './QrCodeView';
import { PassIdentity } from './PassIdentity';

/** Only gives the blur the look of a code; it is no entry code. */
const PLACEHOLDER = 'Vumo-PLACEHOLDER-0000000000';
/**
 * The same side as the QR square in CodeView, so the square keeps its size when one view takes the
 * place of the other.
 */
const SIZE = 256;

export function LockedCode({
  name,
  planLine,
  busy,
  onShow,
  seconds,
}: {
  name?: string | null;
  /** Undefined while the membership is unknown: nothing is said about it then. */
  planLine: string | null | undefined;
  /**
   * While true the button is disabled and its label changes, so further taps do not call onShow.
   */
  busy: boolean;
  onShow: () => void;
  /**
   * Goes into the hint unchanged, so it must already be in seconds, unlike the milliseconds
   * CodeView takes.
   */
  seconds: number;
}) {
  const tr = useT();
  return (
    <View testID="pass-locked" style={styles.column}>
      <PassIdentity name={name} planLine={planLine} />
      <View style={styles.square}>
        <QrCodeView value={PLACEHOLDER} size={SIZE} />
        <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.scrim]}>
          <Ionicons name="lock-closed" size={28} color={t.text.secondary} />
        </View>
      </View>
      <Button
        testID="pass-show-code"
        variant="accent"
        label={tr(busy ? 'member.pass.showing_code' : 'member.pass.show_code')}
        disabled={busy}
        onPress={onShow}
      />
      <Text style={[text('small', t.text.secondary), styles.centre]}>
        {tr('member.pass.show_code_hint', { seconds })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.s16 },
  square: { width: SIZE, height: SIZE, borderRadius: radius.card, overflow: 'hidden' },
  scrim: { backgroundColor: t.bg.scrim, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
