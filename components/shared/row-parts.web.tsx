import Ionicons from '@expo/vector-icons/Ionicons';
import { isLoaded } from 'expo-font';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { TAG_COLORS, TAG_FRAME, type TagVariant } from '@/components/kit/Tag';
import { text } from '@/components/kit/theme';
import type { BoxProps, LineProps } from './row-parts';

/**
 * A row's boxes and lines as the same elements that View and Text put in the page, with the same base styles,
 * but without what each of those brings along (layout and responder hooks, refs, effects): a board draws a couple
 * of hundred rows of a dozen elements each, and nothing in a row but the row itself is measured or pressed.
 */
export function Box({ style, testID, children }: BoxProps) {
  return unstable_createElement('div', { style: [base.view, style], testID, children });
}

/**
 * The browser skips laying out and painting a row while it is out of view, taking `height` for it until it has
 * been drawn once and its own height after: a day of a couple of hundred rows otherwise lays every one of them out
 * before the first shows. Only for rows nothing scrolls to by measuring: a skipped row's place is an estimate.
 * Made once per kind of row, beside its styles.
 */
export function offscreenSkip(height: number): ViewStyle {
  return StyleSheet.create({
    skip: { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` } as ViewStyle,
  }).skip;
}

/** A text of one or two lines, never nested in another: strings and numbers only. */
export function Line({ style, testID, numberOfLines, children }: LineProps) {
  return unstable_createElement('div', {
    dir: 'auto',
    style: [base.text, numberOfLines === 1 && base.oneLine, numberOfLines === 2 && base.twoLines, style],
    testID,
    children,
  });
}

/** The kit's tag as one element: its frame and label drawn by the label alone. */
export function Tag({ label, variant = 'neutral' }: { label: string; variant?: TagVariant }) {
  return (
    <Line numberOfLines={1} style={[tag.frame, TAG_LOOKS[variant]]}>
      {label}
    </Line>
  );
}

const CHEVRON = String.fromCodePoint(Number(Ionicons.glyphMap['chevron-forward']));

/** The icon set's chevron, as its glyph in a line; the icon itself while its font is still on the way. */
export function Chevron({ color }: { color: string }) {
  if (!isLoaded(Ionicons.getFontFamily())) return <Ionicons name="chevron-forward" size={16} color={color} />;
  // A glyph is no word: kept out of the row's name.
  return unstable_createElement('div', {
    dir: 'auto',
    'aria-hidden': true,
    style: [base.text, chevron.glyph, chevronColour(color)],
    children: CHEVRON,
  });
}

const chevronColours = new Map<string, object>();
function chevronColour(color: string): object {
  let style = chevronColours.get(color);
  if (!style) {
    style = StyleSheet.create({ style: { color } }).style;
    chevronColours.set(color, style);
  }
  return style;
}

const chevron = StyleSheet.create({
  glyph: {
    fontSize: 16,
    fontFamily: Ionicons.getFontFamily(),
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
});

const TAG_LOOKS = Object.fromEntries(
  (Object.keys(TAG_COLORS) as TagVariant[]).map((variant) => [
    variant,
    StyleSheet.create({
      look: { ...text('micro', TAG_COLORS[variant].fg), backgroundColor: TAG_COLORS[variant].bg },
    }).look,
  ]),
) as Record<TagVariant, object>;

// A tag keeps its whole word beside a name that runs long: the name gives way, as a View would not shrink.
const tag = StyleSheet.create({ frame: { ...TAG_FRAME, flexShrink: 0 } });

// As react-native-web's View and Text start every element.
const base = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    fontFamily: 'System',
    fontSize: 14,
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  twoLines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
  },
} as Record<string, object>);
