import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import type { TouchableProps } from './Touchable';

export type { TouchableProps } from './Touchable';

type WebClick = { altKey: boolean; stopPropagation(): void };
type WebKey = { key: string; stopPropagation(): void };

const isButton = (role: TouchableProps['accessibilityRole']) => role === 'button';

/**
 * The same pressable area in the web build, drawn as one plain element that answers clicks, keys and touches
 * itself: the browser's pressable brings hover, focus and press machinery to every instance, which a list of a
 * couple of hundred rows or buttons pays for each time it opens. As there, a press belongs to the innermost
 * area only, and a button element takes Enter and Space as a click of its own.
 */
export function Touchable({
  onPress,
  disabled = false,
  style,
  children,
  android_ripple: _ripple,
  ...rest
}: TouchableProps) {
  const [pressed, setPressed] = useState(false);
  const web = {
    tabIndex: disabled ? -1 : 0,
    'aria-disabled': disabled,
    onClick: (e: WebClick) => {
      if (!disabled) {
        e.stopPropagation();
        if (!e.altKey) onPress?.(e as unknown as GestureResponderEvent);
      } else if (isButton(rest.accessibilityRole)) {
        e.stopPropagation();
      }
    },
    onKeyDown: (e: WebKey) => {
      if (!disabled && (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar')) e.stopPropagation();
    },
  } as object;
  return (
    <View
      {...rest}
      onStartShouldSetResponder={(e?: GestureResponderEvent) => {
        if (disabled && isButton(rest.accessibilityRole)) e?.stopPropagation();
        return !disabled;
      }}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={() => setPressed(false)}
      onResponderTerminate={() => setPressed(false)}
      style={[
        disabled ? lock.disabled : lock.active,
        typeof style === 'function' ? style({ pressed }) : style,
      ]}
      {...web}
    >
      {typeof children === 'function' ? children({ pressed }) : children}
    </View>
  );
}

const lock = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
