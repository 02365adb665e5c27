/*
 * Draws a line chart without a graphics library: grid lines, joining segments, dots and figures
 * are absolutely placed views. The first render has width 0; `onLayout` then stores the real
 * width, and chartGeometry turns the points into coordinates for it. Segments and dots wait for
 * that width, while the grid and the labels below are drawn from the start.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t, text } from '@/components/kit/theme';
import { CHART_HEIGHT, CHART_INSET, chartGeometry } from '../stats-rules';

const DOT = 8;
/**
 * The figure's text is centred in a box of this width, so shifting the box left by half of it
 * centres the number over its dot.
 */
const FIGURE_BOX = 28;

/** Visits per week as a line over a three-line grid, drawn with plain views on the width it is given. */
export function ConsistencyChart({
  points,
  labels,
}: {
  points: readonly number[];
  labels: readonly string[];
}) {
  const [width, setWidth] = useState(0);
  const chart = chartGeometry(points, width);
  return (
    <View testID="consistency-chart">
      <View style={styles.area} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        {chart.grid.map((line, i) => (
          <View key={`grid-${i}`} pointerEvents="none">
            <View style={[styles.gridLine, { top: line.y }]} />
            <Text testID={`chart-axis-${i}`} style={[styles.axis, { top: line.y - 8 }]}>
              {line.label}
            </Text>
          </View>
        ))}
        {width > 0
          ? chart.points.slice(1).map((to, i) => {
              // `slice(1)` drops the first point, so index `i` of the slice is the end of the
              // segment and the same index in the full array is its start. One point or none gives
              // no segment.
              const from = chart.points[i];
              const dx = to.x - from.x;
              const dy = to.y - from.y;
              // A view rotates about its own centre, so the flat strip is first centred on the
              // midpoint of both ends and then turned. From (0, 0) to (30, 40) the length is 50,
              // left is 15 - 25 = -10, top is 20 - 1 = 19 (half the strip's height of 2), and the
              // angle is about 0.93 rad.
              const length = Math.hypot(dx, dy);
              return (
                <View
                  key={`seg-${i}`}
                  style={[
                    styles.segment,
                    {
                      width: length,
                      left: (from.x + to.x) / 2 - length / 2,
                      top: (from.y + to.y) / 2 - 1,
                      transform: [{ rotate: `${Math.atan2(dy, dx)}rad` }],
                    },
                  ]}
                />
              );
            })
          : null}
        {width > 0
          ? chart.points.map((p, i) => (
              <View key={`pt-${i}`} pointerEvents="none">
                <View
                  testID={`chart-dot-${i}`}
                  style={[styles.dot, { left: p.x - DOT / 2, top: p.y - DOT / 2 }]}
                />
                {p.value > 0 ? (
                  <Text
                    testID={`chart-figure-${i}`}
                    style={[styles.figure, { left: p.x - FIGURE_BOX / 2, top: p.y - 22 }]}
                  >
                    {p.value}
                  </Text>
                ) : null}
              </View>
            ))
          : null}
      </View>
      <View style={styles.labels}>
        {labels.map((label, i) => (
          <Text
            key={`label-${i}`}
            numberOfLines={1}
            style={[
              styles.label,
              { textAlign: i === 0 ? 'left' : i === labels.length - 1 ? 'right' : 'center' },
            ]}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const mono = { ...text('caption', t.text.tertiary), fontFamily: 'JetBrainsMono-Regular' };

/**
 * `area` is the positioning parent of what is drawn in it, and `labels` starts at the same inset
 * as the grid lines.
 */
const styles = StyleSheet.create({
  area: { height: CHART_HEIGHT, position: 'relative' },
  gridLine: {
    position: 'absolute',
    left: CHART_INSET,
    right: 0,
    height: 1,
    backgroundColor: t.border.default,
  },
  axis: { ...mono, position: 'absolute', left: 0 },
  segment: { position: 'absolute', height: 2, backgroundColor: t.accent.default },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: t.accent.default,
  },
  figure: { ...mono, position: 'absolute', width: FIGURE_BOX, textAlign: 'center', color: t.text.secondary },
  labels: { flexDirection: 'row', marginLeft: CHART_INSET, paddingTop: 6 },
  label: { ...text('caption', t.text.tertiary), flex: 1 },
});
