import { Image } from 'expo-image';
import { Text } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';
import { monogram } from './monogram';
import { t } from './theme';

export type AvatarProps = {
  uri?: string;
  name: string;
  size?: number;
  fg?: string;
  bg?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function Avatar({
  uri,
  name,
  size = 44,
  fg = t.text.secondary,
  bg = t.bg.raised,
  style,
  testID,
}: AvatarProps) {
  const disc = { width: size, height: size, borderRadius: 999, backgroundColor: bg };
  if (uri) {
    return (
      <Image
        testID={testID}
        source={{ uri }}
        contentFit="cover"
        transition={150}
        style={[disc, style as StyleProp<ImageStyle>]}
      />
    );
  }
  // One text is both the disc and its initials: a list draws an avatar a row.
  return (
    <Text
      testID={testID}
      style={[
        disc,
        {
          fontFamily: 'Manrope-SemiBold',
          color: fg,
          // Integer arithmetic so that a size like 25 rounds its half up rather than by float luck.
          fontSize: Math.round((size * 34) / 100),
          lineHeight: size,
          textAlign: 'center',
          textAlignVertical: 'center',
          includeFontPadding: false,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {monogram(name)}
    </Text>
  );
}
