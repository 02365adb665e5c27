/*
 * Draws the browser's date input under an optional label. The input reads and writes "YYYY-MM-DD",
 * the same form the caller holds, so the value passes through unconverted and only the limits need
 * `ymdOf`.
 */
import { useT } from '@vumo/i18n';
import { useState, type ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';
import { EARLIEST_DATE, ymdOf } from '../date-field-value';

// The browser's own date input stands in for the phone's date dialog.
export function DateField({
  label,
  value,
  onChange,
  testID,
}: {
  label?: string;
  value: string | null;
  onChange: (ymd: string) => void;
  testID?: string;
}) {
  const tr = useT();
  const [focused, setFocused] = useState(false);
  // Today's local date as text, since `max` takes the same form as the value; it is fixed at the
  // first render.
  const [latest] = useState(() => ymdOf(new Date()));
  const body = text('body', value ? t.text.primary : t.text.tertiary);
  return (
    <View style={styles.field}>
      {label ? <Text style={text('label', t.text.secondary)}>{label}</Text> : null}
      <input
        type="date"
        data-testid={testID}
        aria-label={label ?? tr('auth.sign_up.dob_pick')}
        value={value ?? ''}
        min={ymdOf(EARLIEST_DATE)}
        max={latest}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // An emptied or incomplete date arrives as an empty string and is not passed on, so the
          // caller receives only whole dates.
          if (event.target.value) onChange(event.target.value);
        }}
        style={{
          fontFamily: body.fontFamily,
          fontSize: body.fontSize,
          lineHeight: `${body.lineHeight}px`,
          color: body.color as string,
          colorScheme: 'dark',
          background: 'transparent',
          border: 'none',
          borderBottom: `1px solid ${focused ? t.accent.default : t.border.strong}`,
          padding: `${space.s12}px 0`,
          outline: 'none',
          width: '100%',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { gap: space.s4 } });
