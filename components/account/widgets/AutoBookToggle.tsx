import { useMe, useUpdateMe } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { MIN_TOUCH, space, t, text } from '@/components/kit/theme';

/** Booking from waitlists on the member's behalf; shows what the service holds, never a guess. */
export function AutoBookToggle() {
  const tr = useT();
  const me = useMe();
  const update = useUpdateMe();
  const stored = me.data?.autoBookWaitlists ?? false;
  const locked = me.isLoading || update.isPending;

  const change = async (next: boolean) => {
    try {
      await update.mutateAsync({ autoBookWaitlists: next });
    } catch {
      notice(tr('member.profile.save_failed_title'), tr('member.common.try_again'));
    }
  };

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
