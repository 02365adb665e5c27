/*
 * Lays out the calendar controls and the filter chips above the day's list. Day and session type
 * are set directly through the choices, while location, coach and programme only report which
 * sheet to open. The month picker and the week strip share the selected day, its setter and the
 * booked dates, so they stay in step. The location, coach and programme controls appear only when
 * there are at least two values to pick from.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useT, type MessageKey } from '@vumo/i18n';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MonthPicker } from '@/components/kit/dates/MonthPicker';
import { WeekStrip } from '@/components/kit/dates/WeekStrip';
import { tapSelect } from '@/components/kit/haptics';
import { PickerChip } from '@/components/kit/PickerChip';
import { Pill } from '@/components/kit/Pill';
import { space, t, text, touchAround } from '@/components/kit/theme';
import type { TypeFilter } from '../schedule-rules';
import type { ScheduleChoices } from '../useScheduleChoices';
import type { ScheduleData } from '../useScheduleData';

/**
 * The filters that are chosen in a sheet. FilterSheet treats everything but location and coach as
 * programme, so a further kind would need a branch of its own there.
 */
export type FilterSheetKind = 'location' | 'coach' | 'programme';

/**
 * Typed as a Record over TypeFilter, so a new filter value does not compile until it has a label
 * here.
 */
const TYPE_LABEL: Record<TypeFilter, MessageKey> = {
  ALL: 'member.schedule.filter_all',
  CLASS: 'member.schedule.filter_classes',
  COURT: 'member.schedule.filter_courts',
};

/** The day pickers and the filter chips; a location, coach or programme is chosen in a sheet. */
export function ScheduleFilters({
  choices,
  data,
  onOpenSheet,
}: {
  choices: ScheduleChoices;
  data: ScheduleData;
  onOpenSheet: (sheet: FilterSheetKind) => void;
}) {
  const tr = useT();
  // The location is held as an id, so its name is looked up in the list, with the general label
  // when no entry matches. Coach and programme are held as the text shown and serve as chip labels
  // directly.
  const { day, setDay, type, setType, coach, programme, location } = choices;
  // Coaches and programmes are drawn from the chosen day's sessions, so their chips can come and
  // go with the day; locations and types come from queries of their own.
  const { locations, booked, types, coaches, programmes } = data;
  return (
    <>
      <View style={styles.pickerLine}>
        <MonthPicker selected={day} onSelect={setDay} bookedDates={booked} />
        {locations.length > 1 ? (
          <Pressable
            testID="schedule-location"
            accessibilityRole="button"
            accessibilityLabel={tr('member.schedule.pick_location')}
            onPress={() => {
              tapSelect();
              onOpenSheet('location');
            }}
            style={styles.locationChooser}
          >
            <Ionicons name="location-outline" size={14} color={t.text.secondary} />
            <Text numberOfLines={1} style={[text('small', t.text.secondary), styles.shrink]}>
              {locations.find((l) => l.id === location)?.name ?? tr('member.schedule.filter_all')}
            </Text>
            <Ionicons name="chevron-down" size={14} color={t.text.secondary} />
          </Pressable>
        ) : null}
      </View>
      <WeekStrip selected={day} onSelect={setDay} bookedDates={booked} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {types.map((option) => (
          <Pill
            key={option}
            label={tr(TYPE_LABEL[option])}
            variant={type === option ? 'filterActive' : 'filter'}
            onPress={() => setType(option)}
          />
        ))}
        {programmes.length > 1 ? (
          <PickerChip
            label={programme ?? tr('member.schedule.filter_programme')}
            active={!!programme}
            onPress={() => onOpenSheet('programme')}
          />
        ) : null}
        {coaches.length > 1 ? (
          <PickerChip
            label={coach ?? tr('member.schedule.filter_coach')}
            active={!!coach}
            onPress={() => onOpenSheet('coach')}
          />
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * The 55% cap on the chooser, together with shrink and the one-line limit on its text, cuts a long
 * location name short instead of letting it crowd the month picker.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  locationChooser: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    maxWidth: '55%',
    ...touchAround(18),
  },
  chips: { gap: space.s8, alignItems: 'center' },
});
