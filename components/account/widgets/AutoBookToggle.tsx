import { useMe, useUpdateMe } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { MIN_TOUCH, space, t, text } from '@/components/kit/theme';
import { useWrite } from '@/components/shared/useWrite';

/** Booking from waitlists on the member's behalf; shows what the service holds, never a guess. */
export function AutoBookToggle() {
  const tr = useT();
  const me = useMe();
  const update = useUpdateMe();
  const stored = me.data?.autoBookWaitlists ?? false;
  const write = useWrite(update, {
    failedTitle: 'member.profile.save_failed_title',
    // Read again, the switch shows what the service holds: the asked value means it went through.
    reread: () => me.refetch(),
    landed: (read, asked) =>
      (read as { data?: { autoBookWaitlists?: boolean } }).data?.autoBookWaitlists === asked.autoBookWaitlists
        ? true
        : undefined,
  });
  const change = (next: boolean) => void write.run({ autoBookWaitlists: next });
  const locked = me.isLoading || write.busy;

  return (
    <>
      <SectionLabel>{tr('member.profile.waitlists')}</SectionLabel>
      <Card style={styles.card}>
        {/* The whole line is the switch, a finger high: the drawn switch alone is smaller than a fingertip. */}
        <Pressable
          testID="auto-book-row"
          accessibilityRole="switch"
          accessibilityLabel={tr('member.profile.auto_book')}
          aria-checked={stored}
          aria-disabled={locked}
          disabled={locked}
          onPress={() => void change(!stored)}
          style={styles.row}
        >
          <Text style={[text('bodyMedium'), styles.label]}>{tr('member.profile.auto_book')}</Text>
          <View
            pointerEvents="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Switch
              testID="auto-book"
              value={stored}
              disabled={locked}
              trackColor={{ false: t.bg.sunken, true: t.accent.default }}
            />
          </View>
        </Pressable>
        <Text style={text('caption', t.text.tertiary)}>{tr('member.profile.auto_book_hint')}</Text>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.s8, padding: space.s16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12, minHeight: MIN_TOUCH },
  label: { flex: 1 },
});
