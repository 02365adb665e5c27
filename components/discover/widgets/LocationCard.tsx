/*
 * Shows one location of a venue as a card: photos, name, address, amenities, a line of facts and,
 * when the coordinates are usable, a map with a link under it. Parts without data are left out,
 * while the name and the facts line are drawn regardless. The map and the link both end in
 * openInMaps.
 */
import type { VenueLocation } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '@/app/api-client';
import { AccentBarCard, Card } from '@/components/kit/Card';
import { StatusDot } from '@/components/kit/StatusDot';
import { radius, space, t, text } from '@/components/kit/theme';
import { isMappable } from '../map';
import { openInMaps } from '../open-in-maps';
import { locationFacts } from '../profile-texts';
import { VenueMap } from './VenueMap';

/**
 * A single photo is drawn 260 wide and several are 200 wide each. The photo key includes the
 * index, so the same photo listed twice still gets two distinct keys.
 */
export function LocationCard({ location, venueName }: { location: VenueLocation; venueName: string }) {
  const tr = useT();
  const { latitude: lat, longitude: lng } = location;
  // Coordinates are compared with null and not tested for truth, because 0 is a real latitude or
  // longitude. Keeping the result in a const also lets TypeScript treat lat and lng as numbers
  // wherever mapped is true.
  const mapped = lat !== null && lng !== null && isMappable(lat, lng);
  // Empty parts drop out before joining: a street and a city give "street, city", a city alone
  // gives just the city with no stray comma, and neither gives '', which hides the address line.
  const address = [location.addressLine1, location.city].filter(Boolean).join(', ');
  // The flagship location differs in its frame alone; the content inside is the same for both.
  const Frame = location.isFlagship ? AccentBarCard : Card;
  return (
    <Frame>
      <View style={styles.body} testID="venue-location">
        {location.photos.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photos}>
            {location.photos.map((photo, index) => (
              <Image
                key={`${photo}-${index}`}
                accessibilityLabel={tr('discover.photo_of', { name: location.name })}
                source={{ uri: mediaUrl(photo) ?? undefined }}
                contentFit="cover"
                style={[styles.photo, { width: location.photos.length === 1 ? 260 : 200 }]}
              />
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.nameLine}>
          <Text numberOfLines={1} style={[text('bodyMedium'), styles.fill]}>
            {location.name}
          </Text>
          {location.status === 'RENOVATING' ? (
            <StatusDot
              color={t.status.warn.dot}
              label={tr('discover.renovating')}
              labelColor={t.status.warn.fg}
            />
          ) : null}
        </View>
        {address ? <Text style={text('caption', t.text.secondary)}>{address}</Text> : null}
        {location.amenities.length > 0 ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={text('caption', t.text.tertiary)}>
            {location.amenities.join(' · ')}
          </Text>
        ) : null}
        <Text testID="venue-location-facts" style={text('caption', t.text.tertiary)}>
          {locationFacts(tr, location)}
        </Text>
        {mapped ? (
          <>
            <VenueMap lat={lat} lng={lng} label={`${venueName} · ${location.name}`} height={140} />
            <Pressable
              testID="venue-open-in-maps"
              accessibilityRole="link"
              onPress={() => void openInMaps(lat, lng, `${venueName} — ${location.name}`)}
            >
              <Text style={text('bodyMedium', t.accent.text)}>{tr('discover.open_in_maps')}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </Frame>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.s8 },
  photos: { gap: space.s8 },
  photo: { height: 130, borderRadius: radius.md, backgroundColor: t.bg.sunken },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  fill: { flex: 1, minWidth: 0 },
});
