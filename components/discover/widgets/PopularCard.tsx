/*
 * Draws a small fixed-width card for one venue, with its name laid over the media and a caption
 * beneath. Pressing it gives a haptic tap and pushes the venue's profile, which is found by slug.
 */
import type { VenueSummary } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tapCommit } from '@/components/kit/haptics';
import { radius, space, t, text } from '@/components/kit/theme';
import { popularCaption } from '../card-texts';
import { CardMedia } from './CardMedia';

/**
 * Exported because the strip that lists these cards computes scroll offsets from it. The card's
 * style reads the same constant, so a width changed here stays in step with those offsets.
 */
export const POPULAR_CARD_WIDTH = 200;

export function PopularCard({ v }: { v: VenueSummary }) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  return (
    <Pressable
      testID={`popular-${v.slug}`}
      accessibilityRole="button"
      onPress={() => {
        // The haptic comes before the push, so it answers the press itself and does not wait on
        // navigation.
        tapCommit();
        router.push({ pathname: '/discover/[slug]', params: { slug: v.slug } });
      }}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <CardMedia v={v} monogramSize={34} scrim="rgba(0,0,0,0.70)" style={styles.media}>
        <Text numberOfLines={1} style={[text('h3', t.text.primary), styles.name]}>
          {v.name}
        </Text>
      </CardMedia>
      <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
        {popularCaption(tr, locale, v)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: POPULAR_CARD_WIDTH, gap: space.s8 },
  media: { height: 112, borderRadius: radius.card },
  name: { position: 'absolute', left: space.s12, right: space.s12, bottom: space.s8 },
});
