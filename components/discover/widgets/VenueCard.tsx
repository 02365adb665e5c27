/*
 * Draws a full-width card for one venue: media with an optional price badge, then name, caption,
 * tagline, tags and amenities. Most of it comes from the venue record through the shared text
 * helpers, but the joined tag comes from the session. Pressing the card pushes the venue's profile
 * by slug.
 */
import type { VenueSummary } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { tapCommit } from '@/components/kit/haptics';
import { Tag } from '@/components/kit/Tag';
import { card, radius, space, t, text } from '@/components/kit/theme';
import { priceText, typeLabel, venueCardCaption } from '../card-texts';
import { CardMedia } from './CardMedia';

/**
 * The optional parts vanish when empty: price, tagline, tags and amenities. Text lines are held to
 * one line each, while the tags may wrap, so cards can differ in height.
 */
function VenueCardView({ v }: { v: VenueSummary }) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { me } = useSession();
  // Membership is matched by slug against the user's organisations. With no user loaded, me?.orgs
  // gives undefined and Boolean turns that into false, so the tag stays hidden.
  const joined = Boolean(me?.orgs.some((m) => m.orgSlug === v.slug));
  // An empty or missing price text leaves out the whole badge, not just its words; otherwise a
  // dark pill would sit empty on the picture.
  const price = priceText(tr, locale, v);
  return (
    <Pressable
      testID={`venue-${v.slug}`}
      accessibilityRole="button"
      onPress={() => {
        tapCommit();
        router.push({ pathname: '/discover/[slug]', params: { slug: v.slug } });
      }}
      style={({ pressed }) => [styles.card, pressed && { backgroundColor: t.bg.raised, opacity: 0.85 }]}
    >
      <CardMedia v={v} style={styles.media}>
        {price ? (
          <View style={styles.badge}>
            <Text style={text('micro', t.text.primary)}>{price}</Text>
          </View>
        ) : null}
      </CardMedia>
      <View style={styles.body}>
        <Text numberOfLines={1} style={text('h3')}>
          {v.name}
        </Text>
        <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
          {venueCardCaption(tr, locale, v)}
        </Text>
        {v.tagline ? (
          <Text numberOfLines={1} style={text('small', t.text.secondary)}>
            {v.tagline}
          </Text>
        ) : null}
        <View style={styles.tags}>
          {joined ? <Tag variant="accent" label={tr('discover.joined').toUpperCase()} /> : null}
          {v.hasTrial ? <Tag variant="success" label={tr('discover.free_trial').toUpperCase()} /> : null}
          {v.resourceTypes.map((type) => (
            <Tag key={type} label={typeLabel(tr, type)} />
          ))}
        </View>
        {v.amenityHighlights.length > 0 ? (
          <Text numberOfLines={1} style={text('caption', t.text.tertiary)}>
            {v.amenityHighlights.join(' · ')}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** A venue of the directory's list; drawn again only when its record or the session changes. */
export const VenueCard = memo(VenueCardView);

/**
 * The order in card matters: padding: 0 follows the spread and so overrides any padding from
 * card(), letting the media reach the edges. The text gets its own padding from body, and
 * overflow: 'hidden' clips the media to the card's corners.
 */
const styles = StyleSheet.create({
  card: { ...card(), overflow: 'hidden', padding: 0 },
  media: { aspectRatio: 16 / 9, width: '100%' },
  badge: {
    position: 'absolute',
    left: space.s12,
    bottom: space.s12,
    backgroundColor: 'rgba(0,0,0,0.72)',
    borderRadius: radius.pill,
    paddingHorizontal: space.s8 + 2,
    paddingVertical: space.s4,
  },
  body: { padding: space.s16, gap: space.s4 + 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s4 + 2, marginTop: space.s4 },
});
