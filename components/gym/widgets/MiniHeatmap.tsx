/*
 * Loads a location's heatmap and draws it as a small grid of coloured cells. While the first load
 * is pending a caption takes its place; after that heatmapGrid turns the cells into fixed rows,
 * and each level picks its colour from the ramp.
 */
import { useLocationHeatmap } from '@vumo/api';
import { useLocale, useT, weekdaysShort } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { charts, radius, space, t, text } from '@/components/kit/theme';
import { heatmapGrid } from '../hub';

// Level 0 is the panel's own colour, so an empty hour reads as nothing.
const RAMP = [t.bg.sunken, charts.heat[0], charts.heat[2], charts.heat[4]];

/** A location's typical week: seven rows, Monday first, of the hours 6 to 22. */
export function MiniHeatmap({ orgId, locationId }: { orgId: string; locationId: string }) {
  const tr = useT();
  const { locale } = useLocale();
  const heatmap = useLocationHeatmap(orgId, locationId);

  // Only a load without data waits here. If it ends without data, the code below still runs:
  // heatmapGrid takes undefined and gives an all-empty grid.
  if (heatmap.data === undefined && heatmap.isPending) {
    return (
      <Text testID="heatmap-loading" style={[text('caption', t.text.tertiary), styles.loading]}>
        {tr('shared.loading_typical_hours')}
      </Text>
    );
  }

  // The "hour" mapped over below is a column index, not a clock hour: 14:00 on Wednesday is row 2,
  // column 8. A level beyond the ramp is painted as level 0.
  const grid = heatmapGrid(heatmap.data);
  const days = weekdaysShort(locale);
  return (
    <View testID={`heatmap-${locationId}`} style={styles.panel}>
      {grid.map((levels, weekday) => (
        <View key={weekday} style={styles.row}>
          <Text style={[text('micro', t.text.tertiary), styles.day]}>
            {days[weekday].charAt(0).toUpperCase()}
          </Text>
          {levels.map((level, hour) => (
            <View
              key={hour}
              testID={`heat-${weekday}-${hour}-${level}`}
              style={[styles.cell, { backgroundColor: RAMP[level] ?? RAMP[0] }]}
            />
          ))}
        </View>
      ))}
      <View style={styles.marks}>
        <Text style={text('micro', t.text.tertiary)}>6:00</Text>
        <Text style={text('micro', t.text.tertiary)}>14:00</Text>
        <Text style={text('micro', t.text.tertiary)}>22:00</Text>
      </View>
    </View>
  );
}

/**
 * Used twice: the hour marks are indented by this plus the row gap of 2, so 6:00 starts at 16,
 * under the first cell.
 */
const DAY_W = 14;

const styles = StyleSheet.create({
  loading: { paddingVertical: space.s8 },
  panel: { backgroundColor: t.bg.sunken, borderRadius: radius.md, padding: space.s8, gap: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  day: { width: DAY_W, textAlign: 'center' },
  cell: { flex: 1, height: 10, borderRadius: 2 },
  marks: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginLeft: DAY_W + 2,
    marginTop: space.s4,
  },
});
