import { Image } from 'expo-image';
import { Text, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { monogram } from './monogram';
import { t } from './theme';

export type AvatarProps = {
  uri?: string;
  name: string;
  size?: number;
  fg?: string;
  bg?: string;
  style?: StyleProp<ViewStyle>;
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
  return (
    <View testID={testID} style={[disc, { alignItems: 'center', justifyContent: 'center' }, style]}>
      <Text
        style={{
          fontFamily: 'Manrope-SemiBold',
          color: fg,
          // Integer arithmetic so that a size like 25 rounds its half up rather than by float luck.
          fontSize: Math.round((size * 34) / 100),
        }}
      >
        {monogram(name)}
      </Text>
    </View>
  );
}
