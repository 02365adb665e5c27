import { useSetTrainingPlan } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { tapSelect } from '@/components/kit/haptics';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { radius, space, t, touchAround } from '@/components/kit/theme';
import { reportWriteFailure } from '@/components/shared/write-failure';
import { useSlotDetail } from '../useSlotDetail';

export function TrainingPlanEditor({ slotId }: { slotId: string }) {
  const tr = useT();
  const { org } = useSession();
  const slot = useSlotDetail(slotId);
  const save = useSetTrainingPlan(org?.orgId);
  const stored = slot.data?.trainingPlan ?? null;
  const [text, setText] = useState('');
  const [dirty, setDirty] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Follows the stored plan while nothing is typed; typed text is never replaced by an arriving record.
  const [shownStored, setShownStored] = useState<string | null | undefined>(undefined);
  if (!dirty && shownStored !== stored) {
    setShownStored(stored);
    setText(stored ?? '');
  }

  const open = expanded || (stored !== null && stored !== '');
  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.addArea}
        onPress={() => {
          tapSelect();
          setExpanded(true);
        }}
      >
        <Text style={styles.link}>{tr('hq.plan.add')}</Text>
      </Pressable>
    );
  }

  const submit = () => {
    if (!slotId) return;
    const trimmed = text.trim();
    save.mutate(
      { slotId, trainingPlan: trimmed === '' ? null : trimmed },
      {
        onSuccess: () => {
          setDirty(false);
          // Shown again from the record the save's refetch brings.
          setShownStored(undefined);
          notice(tr('hq.plan.saved.title'), tr('hq.plan.saved.body'));
        },
        onError: (failure) =>
          void reportWriteFailure(failure, 'hq.session.saveFailed.title', () => slot.refetch()),
      },
    );
  };

  return (
    <>
      <SectionLabel>{tr('hq.plan.title')}</SectionLabel>
      <Card style={styles.card}>
        <TextInput
          testID="plan-input"
          multiline
          value={text}
          placeholder={tr('hq.plan.placeholder')}
          placeholderTextColor={t.text.tertiary}
          onChangeText={(value) => {
            setText(value);
            setDirty(true);
          }}
          style={styles.input}
        />
        <Button
          variant={dirty ? 'primary' : 'outline'}
          label={tr(save.isPending ? 'hq.plan.saving' : dirty ? 'hq.plan.save' : 'hq.plan.savedLabel')}
          disabled={save.isPending || !dirty}
          onPress={submit}
        />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: 'Manrope-Medium', fontSize: 15, lineHeight: 22, color: t.accent.text },
  addArea: touchAround(22),
  card: { gap: space.s12 },
  input: {
    minHeight: 120,
    fontFamily: 'JetBrainsMono-Regular',
    fontSize: 13,
    lineHeight: 19,
    color: t.text.primary,
    backgroundColor: t.bg.sunken,
    borderRadius: radius.md,
    padding: space.s12,
    textAlignVertical: 'top',
  },
});
