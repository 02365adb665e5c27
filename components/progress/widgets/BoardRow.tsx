import { useT } from '@vumo/i18n';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hairlineRow, t, text } from '@/components/kit/theme';

/** The colour of a place on a board: the first three stand out, the rest recede. */
export function rankColor(rank: number): string {
  if (rank === 1) return t.status.warn.fg;
  if (rank === 2) return t.text.secondary;
  if (rank === 3) return t.accent.text;
  return t.text.disabled;
}

export interface BoardRowProps {
  rank: number;
  name: string;
  isMe: boolean;
  right: string;
  caption?: string;
  testID?: string;
}

/** One ranked line: the place, the name (the viewer's own stressed) and a value at the right. */
export const BoardRow = memo(function BoardRow({ rank, name, isMe, right, caption, testID }: BoardRowProps) {
  const tr = useT();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.mono, styles.rank, { color: rankColor(rank) }]}>{`${rank}.`}</Text>
      {isMe || caption ? (
        <Text style={styles.line} numberOfLines={1}>
          <Text style={isMe ? styles.me : styles.name}>{name}</Text>
          {isMe ? <Text style={styles.caption}>{`  · ${tr('member.profile.you')}`}</Text> : null}
          {caption ? <Text style={styles.caption}>{`  · ${caption}`}</Text> : null}
        </Text>
      ) : (
        // Most rows carry the name alone: one text, not a text inside a text.
        <Text style={[styles.line, styles.name]} numberOfLines={1}>
          {name}
        </Text>
      )}
      <Text style={[styles.mono, { color: isMe ? t.text.primary : t.text.tertiary }]}>{right}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    ...hairlineRow(),
  },
  mono: { ...text('small'), fontFamily: 'JetBrainsMono-Medium' },
  rank: { width: 32, textAlign: 'right' },
  line: { flex: 1, minWidth: 0 },
  name: text('bodyMedium', t.text.secondary),
  me: { ...text('bodyMedium', t.text.primary), fontFamily: 'Manrope-Bold' },
  caption: text('caption', t.text.tertiary),
});
