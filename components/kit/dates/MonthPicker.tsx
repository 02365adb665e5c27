/*
 * Shows the selected month as a label and, once pressed, a sheet with six weeks of days to choose
 * from. Days are YYYY-MM-DD strings throughout, so plain string comparison puts them in order and
 * tells which lie in the schedule window. The parent owns the selected day and hears of a choice
 * through onSelect. The open flag and the month being browsed are local, so paging with the arrows
 * selects nothing. The arrows stop at the months that hold the window's first and last day.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { currentLocale, useT, weekdaysShort } from '@vumo/i18n';
import { tapSelect } from '@/components/kit/haptics';
import { Sheet } from '@/components/kit/Sheet';
import { MIN_TOUCH, space, t, text, touchAround, touchBox } from '@/components/kit/theme';
import { addDays, addMonths, dayNum, mondayOf, monthKeyOf, monthLabel, scheduleWindow } from './local-date';
import type { DayPickerProps } from './WeekStrip';

/**
 * Six full weeks hold the longest case: a 31-day month starting on a Sunday needs 6 leading cells,
 * 37 in total, which five rows of 7 cannot hold. The fixed count also keeps the grid's height the
 * same from month to month.
 */
const GRID_DAYS = 42;

/** A month label that opens a month grid, confined to the schedule window, in a bottom sheet. */
function MonthPickerView({ selected, onSelect, bookedDates }: DayPickerProps) {
  const tr = useT();
  // Worked out at every drawing, so the window follows the date.
  const { today, firstDay, lastDay } = scheduleWindow();
  const [open, setOpen] = useState(false);
  // The initializer runs on mount only, so a later change of the selected day does not move this
  // month; the label's press handler brings it back in line.
  const [shownMonth, setShownMonth] = useState(() => monthKeyOf(selected));

  // Both sides are month keys ending in -01, so the comparison is by month: a window starting
  // mid-month still lets the user page back to that month, but no further.
  const canGoBack = shownMonth > monthKeyOf(firstDay);
  const canGoForward = shownMonth < monthKeyOf(lastDay);
  const title = tr('member.schedule.month_picker_open');
  // The grid starts on the Monday on or before the 1st: if the 1st is a Wednesday, two days of the
  // previous month come first.
  const gridStart = mondayOf(shownMonth);
  const days = Array.from({ length: GRID_DAYS }, (_, i) => addDays(gridStart, i));

  const step = (delta: number) => {
    tapSelect();
    // The updater form works from the latest month, so two presses before a redraw move two months
    // rather than one.
    setShownMonth((m) => addMonths(m, delta));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          tapSelect();
          // Each opening starts at the selected day's month, dropping whatever month was browsed
          // before the sheet was last closed.
          setShownMonth(monthKeyOf(selected));
          setOpen((o) => !o);
        }}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.s4,
          alignSelf: 'flex-start',
          ...touchAround(22),
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text style={text('bodyMedium')}>{monthLabel(open ? shownMonth : selected)}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={14} color={t.text.secondary} />
      </Pressable>
      <Sheet visible={open} title={title} onClose={() => setOpen(false)}>
        <View style={{ gap: space.s12, paddingBottom: space.s8 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <MonthArrow
              icon="chevron-back"
              label={tr('common.previous_month')}
              enabled={canGoBack}
              onPress={() => step(-1)}
              testID="month-back"
            />
            <Text style={text('bodyMedium')}>{monthLabel(shownMonth)}</Text>
            <MonthArrow
              icon="chevron-forward"
              label={tr('common.next_month')}
              enabled={canGoForward}
              onPress={() => step(1)}
              testID="month-forward"
            />
          </View>
          <View style={{ flexDirection: 'row' }}>
            {weekdaysShort(currentLocale()).map((name) => (
              <Text key={name} style={[text('micro', t.text.tertiary), { flex: 1, textAlign: 'center' }]}>
                {name}
              </Text>
            ))}
          </View>
          <View>
            {Array.from({ length: GRID_DAYS / 7 }, (_, row) => (
              <View key={row} style={{ flexDirection: 'row' }}>
                {days.slice(row * 7, row * 7 + 7).map((day) => {
                  // The first seven characters are the year and month, so the same month of
                  // another year does not match.
                  const inMonth = day.slice(0, 7) === shownMonth.slice(0, 7);
                  // Cells of neighbouring months are disabled even when they lie inside the
                  // window; those days are reached by paging to their own month. Both window ends
                  // can be chosen.
                  const disabled = !inMonth || day < firstDay || day > lastDay;
                  const isSelected = day === selected;
                  // The order matters: selection wins over the disabled colour, because the number
                  // then sits on the inverse background, and today's accent shows only on a day
                  // that is neither selected nor disabled.
                  const numberColor = isSelected
                    ? t.text.onInverse
                    : disabled
                      ? t.text.disabled
                      : day === today
                        ? t.accent.text
                        : t.text.primary;
                  // The set is looked up by the same YYYY-MM-DD string; a booked day outside the
                  // window gets no dot.
                  const dotted = inMonth && !disabled && bookedDates.has(day);
                  return (
                    <Pressable
                      key={day}
                      testID={`month-day-${day}`}
                      disabled={disabled}
                      // A cell outside the month draws no number: it is no day to a screen reader either.
                      accessibilityRole={inMonth ? 'button' : undefined}
                      accessibilityState={{ selected: isSelected, disabled }}
                      aria-selected={isSelected}
                      onPress={() => {
                        tapSelect();
                        onSelect(day);
                        // Closing also switches the label from the browsed month back to the month
                        // of the selected day.
                        setOpen(false);
                      }}
                      style={({ pressed }) => ({
                        flex: 1,
                        minHeight: MIN_TOUCH,
                        marginHorizontal: 1,
                        justifyContent: 'center',
                        opacity: pressed ? 0.7 : 1,
                      })}
                    >
                      {/* The drawn cell keeps its height; the pressable area around it is a finger high. */}
                      <View
                        style={{
                          height: 42,
                          borderRadius: 10,
                          alignItems: 'center',
                          justifyContent: 'center',
                          backgroundColor: isSelected ? t.bg.inverse : 'transparent',
                        }}
                      >
                        <Text style={text('body', numberColor)}>{inMonth ? String(dayNum(day)) : ''}</Text>
                        <View
                          style={{
                            width: 4,
                            height: 4,
                            borderRadius: 2,
                            marginTop: 1,
                            backgroundColor: dotted
                              ? isSelected
                                ? t.text.onInverse
                                : t.accent.default
                              : 'transparent',
                          }}
                        />
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </Sheet>
    </>
  );
}

/**
 * An arrow that is not enabled stays in place but takes no press, so the month title between the
 * two does not shift. The press handler does no range check of its own and relies on this flag.
 */
function MonthArrow({
  icon,
  label,
  enabled,
  onPress,
  testID,
}: {
  icon: 'chevron-back' | 'chevron-forward';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={touchBox}
    >
      <Ionicons name={icon} size={18} color={enabled ? t.text.primary : t.text.disabled} />
    </Pressable>
  );
}

/** Drawn again only when its own props change, not with every redraw of the list below it. */
export const MonthPicker = memo(MonthPickerView);
