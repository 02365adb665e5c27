/*
 * Draws a fixed warning row with an icon, a message and a hint to pull. It takes no props and
 * checks nothing itself, so whether it appears is up to whoever renders it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Reveal } from '@/components/kit/Reveal';
import { radius, space, t, text } from '@/components/kit/theme';
import { homeStyles } from './home-styles';

/** The banner that says a read failed and a pull tries again. */
export function HomeOfflineBanner() {
  const tr = useT();
  return (
    <Reveal order={1}>
      <View testID="home-banner" style={styles.banner}>
        <Ionicons name="cloud-offline-outline" size={20} color={t.status.warn.fg} />
        <View style={homeStyles.flex}>
          <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('member.home.offline')}</Text>
          <Text style={text('caption', t.text.secondary)}>{tr('member.home.pull_to_retry')}</Text>
        </View>
      </View>
    </Reveal>
  );
}

/**
 * Background comes from the same warn pair as the icon and title colour, so change them together
 * to keep the text readable.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s16,
    borderRadius: radius.card,
    borderCurve: 'continuous',
    backgroundColor: t.status.warn.bg,
  },
});
