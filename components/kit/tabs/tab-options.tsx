import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Easing } from 'react-native';
import type { BottomTabNavigationOptions } from 'expo-router/tabs';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { motion } from '@vumo/tokens';
import { t } from '@/components/kit/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

const ICON_SIZE = 24;
const CENTER_ICON_SIZE = 30;

export function tab(title: string, icon: IconName, focusedIcon: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarIcon: ({ focused, color }) => (
      <Ionicons name={focused ? focusedIcon : icon} size={ICON_SIZE} color={color} />
    ),
  };
}

/** The middle tab: one glyph in the accent colour, focused or not. */
export function centerTab(title: string, name: IconName): BottomTabNavigationOptions {
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarIcon: () => <Ionicons name={name} size={CENTER_ICON_SIZE} color={t.accent.default} />,
  };
}

const [x1, y1, x2, y2] = motion.screenEnter.easing;

const SCENE_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  sceneStyle: { backgroundColor: t.bg.canvas },
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: motion.screenEnter.duration, easing: Easing.bezier(x1, y1, x2, y2) },
  },
};

/** The same options for every inset: the bar floats over the scene, so the scene never pads for it. */
export function tabScreenOptions(_insets: EdgeInsets): BottomTabNavigationOptions {
  return SCENE_OPTIONS;
}
