import { StyleSheet, Text, View } from 'react-native';

import { VumoMark } from '@/components/kit/brand/VumoMark';
import { space, t, text } from '@/components/kit/theme';

/** The brand mark with its caption, at the head of the sign-in, sign-up and verification screens. */
export function BrandRow() {
  return (
    <View style={styles.row}>
      <VumoMark size={16} />
      <Text style={[text('bodyMedium', t.accent.text), styles.caption]}>Vumo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s8, marginBottom: space.s8 },
  caption: { fontFamily: 'Manrope-Bold', letterSpacing: 0.4 },
});
