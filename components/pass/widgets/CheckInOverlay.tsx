/*
 * Covers its parent with the outcome of a check-in or check-out, and a tap anywhere on it calls
 * onDismiss. The kind picks the colours, icon and title, while detailOf picks the optional line
 * below them. There is no timer here, so the layer stays until the caller takes it away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';
import type { EntryOverlayKind, EntryResultPayload } from '../entry-result';

function detailOf(kind: EntryOverlayKind, result: EntryResultPayload, tr: ReturnType<typeof useT>) {
  const { durationMinutes, visitNumberThisMonth } = result;
  // A check-out without a duration falls through to the visit number, just as a check-in does.
  // With durationMinutes 45 and visit number 3, 'out' gives the 45-minute text and 'in' gives the
  // text for visit 3.
  if (kind === 'out' && durationMinutes !== undefined)
    return tr('member.pass.session_duration', { minutes: durationMinutes });
  // Zero is treated like a missing number, so the line is left out instead of announcing visit 0.
  if (visitNumberThisMonth !== undefined && visitNumberThisMonth !== 0)
    return tr('member.pass.visit_number', { count: visitNumberThisMonth });
  return null;
}

export function CheckInOverlay({
  kind,
  result,
  onDismiss,
}: {
  kind: EntryOverlayKind;
  result: EntryResultPayload;
  onDismiss: () => void;
}) {
  const tr = useT();
  const out = kind === 'out';
  const ring = out ? t.accent.default : t.status.success.fg;
  const detail = detailOf(kind, result, tr);
  return (
    <Pressable
      testID={out ? 'pass-overlay-out' : 'pass-overlay-in'}
      accessibilityRole="button"
      onPress={onDismiss}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        { backgroundColor: out ? t.bg.canvas : t.status.success.screen },
      ]}
    >
      <View style={[styles.ring, { borderColor: ring }]}>
        <Ionicons
          name={out ? 'log-out-outline' : 'checkmark'}
          size={44}
          color={out ? t.accent.text : t.status.success.fg}
        />
      </View>
      <Text style={[text('display'), styles.centre]}>
        {tr(out ? 'member.pass.checked_out' : 'member.pass.checked_in')}
      </Text>
      {detail ? (
        <Text testID="pass-overlay-detail" style={[text('body', t.text.secondary), styles.centre]}>
          {detail}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', gap: space.s12, padding: space.s24, zIndex: 10 },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
});
