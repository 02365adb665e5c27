/*
 * Shows a full-screen confirmation of a redeemed perk, built from the route's params alone, with
 * no request of its own. Params can be missing or repeated, so each is first brought down to one
 * value. Each also has a way to be absent: a general phrase stands in for the name, the current
 * time for the instant, and the remaining count is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { formatTime, useT } from '@vumo/i18n';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/kit/Button';
import { space, t, text } from '@/components/kit/theme';
import { Stamp } from './widgets/Stamp';

/**
 * A param repeated in the URL arrives as an array, so both shapes are allowed for.
 */
type Params = {
  productName?: string | string[];
  remaining?: string | string[];
  at?: string | string[];
  orgId?: string | string[];
};

/**
 * The first value wins: ["a", "b"] gives "a", and an empty array gives undefined.
 */
const one = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The instant of a param; one that is no readable instant counts as absent, so the time is now. */
export function redeemedAt(at: string | undefined, now: Date = new Date()): Date {
  if (at) {
    // Unreadable text does not make the constructor throw; it gives a date whose time is NaN. So
    // "abc" falls through to now, while "2026-01-05T09:30:00.000Z" is kept.
    const parsed = new Date(at);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  return now;
}

/** What the member shows at the front desk right after redeeming a perk. */
export function PerkResult() {
  const tr = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<Params>();
  const productName = one(params.productName);
  const remaining = one(params.remaining);
  const orgId = one(params.orgId);

  // remaining is text, so "0" counts as present and is shown after the last unit. dismissTo goes
  // back to the target instead of stacking another screen, so the result is not left underneath.
  return (
    <View
      testID="perk-result"
      style={[
        styles.screen,
        { paddingTop: insets.top + space.s24, paddingBottom: insets.bottom + space.s24 },
      ]}
    >
      <Stamp>
        <View style={styles.ring}>
          <Ionicons name="water-outline" size={44} color={t.text.primary} />
        </View>
      </Stamp>
      <Text style={[text('displayXL'), styles.centre]}>{productName || tr('perk.enjoy')}</Text>
      <Text style={[text('body', t.text.secondary), styles.centre]}>
        {tr('perk.show_counter', { time: formatTime(redeemedAt(one(params.at))) })}
      </Text>
      {remaining ? (
        <View style={styles.left}>
          <Text style={text('micro', t.text.secondary)}>{tr('perk.left_in_window').toUpperCase()}</Text>
          <Text testID="perk-remaining" style={text('statXL')}>
            {remaining}
          </Text>
        </View>
      ) : null}
      <Button
        label={tr('common.done')}
        onPress={() => router.dismissTo(orgId ? '/(member)/gym' : '/(member)/home')}
        style={styles.done}
        testID="perk-done"
      />
    </View>
  );
}

/**
 * The ring's radius is half its side of 96, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s16,
    paddingHorizontal: space.s24,
    backgroundColor: t.status.success.screen,
  },
  ring: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: t.text.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { textAlign: 'center' },
  left: { alignItems: 'center', gap: space.s4 },
  done: { alignSelf: 'stretch', marginTop: space.s24 },
});
