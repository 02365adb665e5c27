/*
 * Shows a date as a pressable row and mounts the platform's dialog only while `open` is true. The
 * caller keeps the value as text: `openingDate` turns it into a Date for the dialog and `ymdOf`
 * turns the answer back. Both work in local time, so the day does not shift with the time zone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapSelect } from '@/components/kit/haptics';
import { space, t, text } from '@/components/kit/theme';
import { EARLIEST_DATE, openingDate, shownDate, ymdOf } from '../date-field-value';

/** A labelled field that opens the platform's date dialog; the holder owns the "YYYY-MM-DD" value. */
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
  const [open, setOpen] = useState(false);
  // Read once, on the first render, so the upper limit does not move with every render.
  const [latest] = useState(() => new Date());

  const answer = (event: DateTimePickerEvent, picked?: Date) => {
    // Closing comes before the answer is examined, because a dismissal must unmount the dialog
    // too.
    setOpen(false);
    // A dismissal reports no choice, so the caller's value stays as it was.
    if (event.type !== 'set' || !picked) return;
    onChange(ymdOf(picked));
  };

  return (
    <View style={styles.field}>
      {label ? <Text style={text('label', t.text.secondary)}>{label}</Text> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          tapSelect();
          setOpen(true);
        }}
        style={[styles.row, { borderBottomColor: open ? t.accent.default : t.border.strong }]}
      >
        <Text style={text('body', value ? t.text.primary : t.text.tertiary)}>
          {value ? shownDate(value) : tr('auth.sign_up.dob_pick')}
        </Text>
        <Ionicons name="calendar-clear-outline" size={18} color={t.text.tertiary} />
      </Pressable>
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}-dialog` : undefined}
          mode="date"
          display="default"
          value={openingDate(value)}
          minimumDate={EARLIEST_DATE}
          maximumDate={latest}
          onChange={answer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.s4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.s12,
    borderBottomWidth: 1,
  },
});
