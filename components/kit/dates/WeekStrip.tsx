import { useLocale, type Locale } from '@vumo/i18n';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { space, t, text } from '@/components/kit/theme';
import {
  addDays,
  dayNum,
  dayShort,
  daysBetween,
  mondayOf,
  scheduleWindow,
  weekdayIndex,
  WEEKS_AHEAD,
} from './local-date';

export { PAST_WINDOW_DAYS, WEEKS_AHEAD } from './local-date';

export type DayPickerProps = {
  selected: string;
  onSelect: (date: string) => void;
  bookedDates: ReadonlySet<string>;
};

type StripWindow = { firstDay: string; lastDay: string; pages: string[] };

function buildWindow(): StripWindow {
  const { today, firstDay, lastDay } = scheduleWindow();
  const firstMonday = mondayOf(firstDay);
  const weeksBack = Math.round(daysBetween(firstMonday, mondayOf(today)) / 7);
  const pages = Array.from({ length: weeksBack + WEEKS_AHEAD + 1 }, (_, i) => addDays(firstMonday, 7 * i));
  return { firstDay, lastDay, pages };
}

/** Weeks of the schedule window, one per page; a swipe keeps the weekday of the selected day. */
function WeekStripView({ selected, onSelect, bookedDates }: DayPickerProps) {
  // Read from the context, so a language switch draws the strip again despite the memo.
  const { locale } = useLocale();
  // Worked out once: a strip left open across midnight keeps its window.
  const [{ firstDay, lastDay, pages }] = useState(buildWindow);
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<string>>(null);
  const userDragging = useRef(false);

  const selectedMonday = mondayOf(selected);
  const currentPage = Math.max(pages.indexOf(selectedMonday), 0);

  useEffect(() => {
    if (width > 0) list.current?.scrollToIndex({ index: currentPage, animated: true });
  }, [currentPage, width]);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a swipe of the user's selects; the strip's own scrolls to a page never do.
    if (!userDragging.current) return;
    userDragging.current = false;
    const landed = pages[Math.round(e.nativeEvent.contentOffset.x / width)];
    if (!landed || landed === selectedMonday) return;
    const candidate = addDays(landed, weekdayIndex(selected));
    onSelect(candidate < firstDay ? firstDay : candidate > lastDay ? lastDay : candidate);
  };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <FlatList
          ref={list}
          testID="week-strip"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={pages}
          keyExtractor={(monday) => monday}
          extraData={locale}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialScrollIndex={currentPage}
          windowSize={3}
          initialNumToRender={1}
          onScrollBeginDrag={() => {
            userDragging.current = true;
          }}
          onMomentumScrollEnd={onMomentumScrollEnd}
          renderItem={({ item: monday }) => (
            <View style={{ width, flexDirection: 'row', gap: space.s4 }}>
              {Array.from({ length: 7 }, (_, i) => {
                const day = addDays(monday, i);
                return (
                  <DayCell
                    key={day}
                    day={day}
                    locale={locale}
                    selected={day === selected}
                    booked={bookedDates.has(day)}
                    inWindow={day >= firstDay && day <= lastDay}
                    onSelect={onSelect}
                  />
                );
              })}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

function DayCell({
  day,
  locale,
  selected,
  booked,
  inWindow,
  onSelect,
}: {
  day: string;
  locale: Locale;
  selected: boolean;
  booked: boolean;
  inWindow: boolean;
  onSelect: (date: string) => void;
}) {
  return (
    <Pressable
      testID={`week-day-${day}`}
      disabled={!inWindow}
      onPress={() => onSelect(day)}
      accessibilityRole="button"
      accessibilityLabel={`${dayShort(day, locale)} ${dayNum(day)}`}
      // The aria form reaches the web build too, where the state form is dropped.
      aria-selected={selected}
      accessibilityState={{ disabled: !inWindow }}
      // Seven cells on a 360 screen are a little under a finger wide: the pressable area takes a point of each
      // gap on either side, the drawn cell keeps its size and the gap between the drawn cells stays.
      style={{ flex: 1, marginHorizontal: -1, paddingHorizontal: 1, opacity: inWindow ? 1 : 0.35 }}
    >
      <View
        style={{
          alignItems: 'center',
          gap: 2,
          paddingVertical: space.s8 + 2,
          borderRadius: 12,
          backgroundColor: selected ? t.bg.inverse : t.bg.surface,
        }}
      >
        <Text style={text('micro', selected ? t.text.onInverseMuted : t.text.tertiary)}>
          {dayShort(day, locale)}
        </Text>
        <Text
          style={[text('h3', selected ? t.text.onInverse : t.text.secondary), { fontFamily: 'Manrope-Bold' }]}
        >
          {dayNum(day)}
        </Text>
        <View
          style={{
            width: 4,
            height: 4,
            borderRadius: 2,
            backgroundColor: booked ? (selected ? t.text.onInverse : t.accent.default) : 'transparent',
          }}
        />
      </View>
    </Pressable>
  );
}

/** Drawn again only when its own props change, not with every redraw of the list below it. */
export const WeekStrip = memo(WeekStripView);
