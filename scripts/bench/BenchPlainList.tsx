/*
 * Draws one day's sessions with no more than a button and three texts a row. The date comes from
 * the route, but the query gets its day only from the press, so the timed tap covers fetching as
 * well as drawing.
 */
import { useSlots } from '@vumo/api';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { space, t, text } from '@/components/kit/theme';

/**
 * The baseline of the schedule's measurement (day-lists.ts): the same day's sessions as bare text in one scroll
 * view. Only the bench build serves its route (metro/build-settings.js).
 */
export function BenchPlainList() {
  const { org } = useSession();
  const { date } = useLocalSearchParams<{ date?: string }>();
  const [day, setDay] = useState<string | null>(null);
  // Until the press, and while there is no org, the id passed is undefined; from and to are the
  // same day.
  const slots = useSlots(day ? org?.orgId : undefined, { from: day ?? '', to: day ?? '' });
  // The scroll view draws every row at once. day-lists.ts finds the button, list and rows by these
  // test ids, so they must change together.
  return (
    <View style={{ flex: 1, backgroundColor: t.bg.canvas, paddingTop: space.s32 }}>
      <Pressable testID="bench-open" onPress={() => setDay(date ?? null)} style={{ padding: space.s16 }}>
        <Text style={text('bodyMedium')}>{date}</Text>
      </Pressable>
      <ScrollView testID="bench-list" style={{ flex: 1 }} contentContainerStyle={{ padding: space.s16 }}>
        {(slots.data ?? []).map((slot) => (
          <View key={slot.id} testID={`bench-row-${slot.id}`} style={{ paddingVertical: space.s12 }}>
            <Text style={text('h3')}>{slot.resourceName}</Text>
            <Text style={text('small', t.text.secondary)}>{slot.localStartTime}</Text>
            <Text style={text('small', t.text.secondary)}>{slot.instructorName}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
