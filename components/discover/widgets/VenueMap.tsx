/*
 * Builds a small map preview from image tiles and opens the point in a maps app when pressed. The
 * width is known only after layout, so the first draw has no tiles; onLayout stores the width, and
 * the next draw asks tileBlock where the tiles go. Coordinates that cannot be mapped draw nothing.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, t, text } from '@/components/kit/theme';
import { TILE_SIZE, isMappable, tileBlock, tilePoint } from '../map';
import { openInMaps } from '../open-in-maps';

/** A still map of four tiles around the point, with a marker at its centre; a tap hands the point to the maps. */
export function VenueMap({
  lat,
  lng,
  label,
  height = 150,
}: {
  lat: number;
  lng: number;
  label: string;
  height?: number;
}) {
  // Zero means not measured yet. A later layout with another width, such as after a rotation,
  // updates it and the tiles are placed again.
  const [width, setWidth] = useState(0);
  const valid = isMappable(lat, lng);
  // The point depends on the coordinates alone, so measuring the width does not compute it again.
  // The check comes first, so tilePoint is called just for coordinates that isMappable accepts.
  const point = useMemo(() => (valid ? tilePoint(lat, lng) : null), [valid, lat, lng]);
  // This return has to stay below the hooks, or their number would change when the coordinates
  // become valid or invalid.
  if (!point) return null;
  // Tiles wait for a real width, because their offsets are worked out from it and no image should
  // be requested before then.
  const block = width > 0 ? tileBlock(point, width, height) : null;
  return (
    <Pressable
      testID="venue-map"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void openInMaps(lat, lng, label)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.map, { height }]}
    >
      {block ? (
        <View pointerEvents="none" style={[styles.block, { left: block.left, top: block.top }]}>
          {block.tiles.map((tile) => (
            <Image
              key={tile.key}
              testID="venue-map-tile"
              source={{ uri: tile.url }}
              contentFit="cover"
              transition={150}
              style={[styles.tile, { left: tile.left, top: tile.top }]}
            />
          ))}
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.dim} />
      <View pointerEvents="none" style={[styles.halo, { left: width / 2 - 14, top: height / 2 - 14 }]}>
        <View style={styles.dot} />
      </View>
      <View pointerEvents="none" style={styles.attribution}>
        <Text style={text('micro', t.text.secondary)}>© OPENSTREETMAP</Text>
      </View>
    </Pressable>
  );
}

/**
 * The halo is 28 across, which is why the marker is shifted by 14: at width 320 and height 140 it
 * sits at left 146 and top 56, centred on 160, 70. Changing its size means changing that shift as
 * well. The block is two tiles wide and high, and the map's overflow: 'hidden' cuts off what
 * reaches past the frame.
 */
const styles = StyleSheet.create({
  map: { width: '100%', borderRadius: radius.card, overflow: 'hidden', backgroundColor: t.bg.sunken },
  block: { position: 'absolute', width: TILE_SIZE * 2, height: TILE_SIZE * 2 },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.32)' },
  halo: {
    position: 'absolute',
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: t.accent.glow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: t.accent.default,
    borderWidth: 2,
    borderColor: t.bg.canvas,
  },
  attribution: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    backgroundColor: t.bg.scrim,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: radius.xs,
  },
});
