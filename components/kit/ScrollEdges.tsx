import { Children, cloneElement, isValidElement, useMemo } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EdgeBlur } from './EdgeBlur';
import { useInTabScene } from './TabScene';
import { space } from './theme';

type ScrollChild = ReactElement<{ contentContainerStyle?: StyleProp<ViewStyle> }>;

/** Blurred bands over the top and bottom of a scroll area, with the content padded to start below the top band. */
export function ScrollEdges({
  top = space.s24,
  bottom,
  color,
  padContent = true,
  style,
  children,
}: {
  top?: number;
  bottom?: number;
  color?: string;
  padContent?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const inTabScene = useInTabScene();
  // Inside a tab scene the tab bar draws its own band.
  const bottomHeight = bottom ?? (inTabScene ? 0 : Math.max(insets.bottom, space.s16) + space.s16);
  let content = children;
  if (padContent && top > 0 && Children.count(children) === 1 && isValidElement(children)) {
    const child = children as ScrollChild;
    content = cloneElement(child, {
      contentContainerStyle: [child.props.contentContainerStyle, { paddingTop: top }],
    });
  }
  // Kept while their sizes stay: a screen redrawn on every keystroke leaves its bands of a dozen blurs be.
  const bands = useMemo(
    () => (
      <>
        <EdgeBlur edge="top" height={top} color={color} />
        <EdgeBlur edge="bottom" height={bottomHeight} color={color} />
      </>
    ),
    [top, bottomHeight, color],
  );
  return (
    <View style={[{ flex: 1 }, style]}>
      {content}
      {bands}
    </View>
  );
}
