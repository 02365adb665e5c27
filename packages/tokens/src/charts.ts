/*
 * Chart colours for the light theme (charts) and the dark one (chartsDark), both of one shape so a
 * chart can swap them. Single-colour parts come from the palette, while the series and heat lists
 * are literals.
 */
import { palette } from './palette';

export type ChartColors = {
  /**
   * Repeats the line colours of the first five hues, in HUE_KEYS order. A dark hue changed in only
   * one place fails the tokens test.
   */
  categorical: readonly string[];
  heat: readonly string[];
  sparkline: { stroke: string; endDot: string };
  /**
   * The fill fades from the first opacity to 0.
   */
  area: { stroke: string; fillOpacityFrom: number; fillOpacityTo: number };
  grid: string;
  axisText: string;
  busyness: { quiet: string; moderate: string; busy: string };
};

export const chartsDark: ChartColors = {
  categorical: ['#EA6546', '#1B7550', '#BE8226', '#B04A6C', '#6197CE'],
  heat: ['#63451F', '#83531E', '#AC6B26', '#CC7C2C', '#F0943B'],
  sparkline: { stroke: palette.warmGray600, endDot: palette.brand400 },
  area: { stroke: palette.brand500, fillOpacityFrom: 0.22, fillOpacityTo: 0 },
  grid: palette.warm700,
  axisText: palette.warmGray600,
  busyness: { quiet: palette.warmGray600, moderate: palette.amber400d, busy: palette.red400d },
};

export const charts: ChartColors = {
  categorical: ['#E0492F', '#2E7D4F', '#C0791D', '#A03D5E', '#3F76AD'],
  heat: ['#F6EFE3', '#F3D9AE', '#EFB273', '#E77E43', '#D64525'],
  sparkline: { stroke: palette.gray300, endDot: palette.vermilion500 },
  area: { stroke: palette.vermilion500, fillOpacityFrom: 0.16, fillOpacityTo: 0 },
  grid: palette.bone200,
  axisText: palette.gray500,
  busyness: { quiet: palette.gray300, moderate: palette.amber400, busy: palette.red600 },
};
