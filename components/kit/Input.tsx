/*
 * Wraps the platform text field with a label, an error line, a focus-coloured border and, for
 * secure fields, an eye button that reveals the text. Focus and reveal are local state, while the
 * value and the remaining field props pass straight through to TextInput. The caller's style lands
 * on the field itself, not on the wrapper around it.
 */
import { useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';
import type { TextInputProps, TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import { MIN_TOUCH, radius, space, t, text, touchBox } from './theme';

// The border already shows focus; browsers would draw their own rectangle on top of it.
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineWidth: 0 } as TextStyle) : null;

export type InputVariant = 'filled' | 'underline';

/**
 * Width kept free at the right of a secure field so that typed text does not run under the eye.
 */
const EYE_ROOM = 34;

export type InputProps = TextInputProps & {
  /** Shown above the field and its name for assistive technology (the placeholder names a field without one). */
  label?: string;
  /**
   * Any non-empty text turns the border to the danger colour and shows below the field; an empty
   * string counts as no error.
   */
  error?: string;
  variant?: InputVariant;
};

/**
 * The focus handlers are taken out of the rest props because the field's own handlers come after
 * the spread and would otherwise replace the caller's.
 */
export function Input({ label, error, variant = 'filled', style, onFocus, onBlur, ...field }: InputProps) {
  const tr = useT();
  const [focused, setFocused] = useState(false);
  const [shown, setShown] = useState(false);
  const underline = variant === 'underline';
  // The eye depends on what the caller asked for, not on whether the text is hidden right now, so
  // it stays in place after revealing.
  const secure = field.secureTextEntry === true;
  // An error outranks focus, so a faulty field keeps its danger border while being edited.
  const borderColor = error
    ? t.status.danger.fg
    : focused
      ? t.accent.default
      : underline
        ? t.border.strong
        : t.border.default;
  // The underline variant gives only the bottom border a width, so the shared border colour paints
  // a single line there.
  const box: TextStyle = underline
    ? { backgroundColor: 'transparent', borderBottomWidth: 1, paddingVertical: space.s12 }
    : {
        backgroundColor: t.bg.sunken,
        borderWidth: 1,
        borderRadius: radius.md,
        borderCurve: 'continuous',
        paddingHorizontal: space.s12,
        paddingVertical: space.s12 - 2,
      };
  // The specific right padding wins over paddingHorizontal. A filled field gets its usual inset
  // plus 34; an underlined one has no inset and gets 34 alone.
  if (secure) box.paddingRight = (underline ? 0 : space.s12) + EYE_ROOM;

  return (
    <View style={{ gap: space.s4 }}>
      {label ? <Text style={text('label', t.text.secondary)}>{label}</Text> : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextInput
          placeholderTextColor={t.text.tertiary}
          selectionColor={t.accent.text}
          cursorColor={t.accent.text}
          keyboardAppearance="dark"
          returnKeyType={field.multiline ? undefined : 'done'}
          accessibilityLabel={label ?? field.placeholder}
          {...field}
          secureTextEntry={secure && !shown}
          onFocus={(e) => {
            // The local state is set first, then the caller's handler gets the same event.
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[text('body', t.text.primary), { flex: 1 }, box, { borderColor }, NO_FOCUS_RING, style]}
        />
        {secure ? (
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: underline ? 0 : space.s12,
              justifyContent: 'center',
            }}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              accessibilityLabel={tr(shown ? 'common.hidePassword' : 'common.showPassword')}
              onPress={() => setShown((s) => !s)}
              // A finger wide and high, taking no more room than the drawn eye and its inset.
              style={{ ...touchBox, margin: -(MIN_TOUCH - 28) / 2 }}
            >
              <Ionicons
                name={shown ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={shown ? t.accent.text : t.text.tertiary}
              />
            </Pressable>
          </View>
        ) : null}
      </View>
      {error ? <Text style={text('caption', t.status.danger.fg)}>{error}</Text> : null}
    </View>
  );
}
