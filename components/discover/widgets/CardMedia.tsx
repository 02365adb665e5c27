/*
 * Draws the picture area of a venue card. The slug gives the colours, and the cover address
 * together with the failed flag decides between the photo with a scrim and the monogram. Children
 * come last in the block, so they lie over either one.
 */
import type { VenueSummary } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { mediaUrl } from '@/app/api-client';
import { monogram } from '@/components/kit/monogram';
import { venueHue } from '@/components/kit/venue-hue';

/** A venue's cover, or its monogram on its own colour; a cover that failed once stays replaced. */
export function CardMedia({
  v,
  children,
  monogramSize = 44,
  scrim = 'rgba(0,0,0,0.66)',
  style,
}: {
  v: VenueSummary;
  children?: ReactNode;
  monogramSize?: number;
  scrim?: string;
  /**
   * Applied after the tint, so a caller can replace the background as well as set the size and
   * corners.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const tr = useT();
  // Set by the image's onError and not cleared again, so the monogram stays until the card is
  // mounted anew.
  const [failed, setFailed] = useState(false);
  const hue = venueHue(v.slug);
  // A venue without a usable cover address takes the same monogram branch as a failed load.
  const uri = failed ? null : mediaUrl(v.coverImageUrl);
  return (
    <View style={[styles.block, { backgroundColor: hue.tint }, style]}>
      {uri ? (
        <>
          <Image
            testID={`venue-cover-${v.slug}`}
            accessibilityLabel={tr('discover.photo_of', { name: v.name })}
            source={{ uri }}
            contentFit="cover"
            transition={200}
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
          />
          <LinearGradient pointerEvents="none" colors={['transparent', scrim]} style={styles.scrim} />
        </>
      ) : (
        <View testID={`venue-monogram-${v.slug}`} style={styles.centre}>
          <Text
            style={{
              color: hue.fg,
              fontFamily: 'Manrope-SemiBold',
              fontSize: monogramSize,
              lineHeight: Math.round(monogramSize * 1.2),
              letterSpacing: 1,
            }}
          >
            {monogram(v.name)}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

/**
 * Photo, scrim and monogram are absolutely positioned and add no height: the block's size must
 * come from the caller's style or the children. Its hidden overflow clips the photo to rounded
 * corners.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
});
