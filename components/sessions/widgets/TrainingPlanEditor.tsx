/*
 * Edits the training plan of one slot, folded to a single line until pressed. The slot's detail
 * supplies the stored plan, which is copied into the field during render as long as nothing has
 * been typed; typing sets dirty and stops the copying. Saving sends the trimmed text through
 * useWrite, and a successful save drops dirty so that the field follows the record again. The
 * hooks all stand above the early return for the folded line, which keeps their order the same in
 * both forms.
 */
import { useSetTrainingPlan } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useState, type ReactNode } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { tapSelect } from '@/components/kit/haptics';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { MIN_TOUCH, radius, space, t, text } from '@/components/kit/theme';
import { useWrite } from '@/components/shared/useWrite';
import { toldAsOutdated } from '../session-write';
import { useSlotDetail } from '../useSlotDetail';

/** `aside` sits at the right end of the editor's first line, folded or open. */
export function TrainingPlanEditor({ slotId, aside }: { slotId: string; aside?: ReactNode }) {
  const tr = useT();
  const { org } = useSession();
  const slot = useSlotDetail(slotId);
  const save = useSetTrainingPlan(org?.orgId);
  const saveWrite = useWrite(save, {
    failedTitle: 'hq.session.saveFailed.title',
    refused: toldAsOutdated,
    // What this refetch brings reaches the stored value below, but a dirty field still keeps its
    // own text.
    reread: () => slot.refetch(),
    // The stored plan is a string or null and never undefined, so resetting the marker to
    // undefined makes the next render copy the stored plan into the field, even when its value has
    // not changed.
    done: () => {
      setDirty(false);
      // Shown again from the record the save's refetch brings.
      setShownStored(undefined);
      notice(tr('hq.plan.saved.title'), tr('hq.plan.saved.body'));
    },
  });
  // A slot that has not loaded and a slot without a plan both read as null here, so the field
  // starts empty in either case.
  const stored = slot.data?.trainingPlan ?? null;
  const [plan, setPlan] = useState('');
  // True from the first change until a save succeeds, even if the text is typed back to what was
  // stored. It also decides between the save button and the saved label.
  const [dirty, setDirty] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // Follows the stored plan while nothing is typed; typed text is never replaced by an arriving record.
  const [shownStored, setShownStored] = useState<string | null | undefined>(undefined);
  // Setting state during render makes React render again before the old text reaches the screen,
  // which an effect would not ensure. The comparison ends the repeat: when "Squats" arrives, the
  // first pass sets both values and the second finds them equal.
  if (!dirty && shownStored !== stored) {
    setShownStored(stored);
    setPlan(stored ?? '');
  }

  // Folded to one line until opened, so the roster below it shows on opening; a stored plan shows its first line.
  if (!expanded) {
    // Trimming comes before the split, so leading blank lines cannot become the preview: "\n5x5
    // squats\nRows" shows "5x5 squats". A plan that is null or only whitespace gives nothing to
    // show, and the link for adding one appears instead.
    const preview = stored?.trim().split('\n')[0];
    return (
      <View style={styles.head}>
        <Pressable
          testID="plan-line"
          accessibilityRole="button"
          onPress={() => {
            tapSelect();
            // Nothing sets this back to false, so once opened the editor stays open until it is
            // unmounted.
            setExpanded(true);
          }}
          style={styles.line}
        >
          {preview ? (
            <>
              <Text style={[text('small', t.text.secondary), styles.noShrink]}>{tr('hq.plan.title')}</Text>
              <Text numberOfLines={1} style={[text('small', t.text.primary), styles.shrink]}>
                {preview}
              </Text>
              <Ionicons name="chevron-down" size={14} color={t.text.tertiary} />
            </>
          ) : (
            <Text numberOfLines={1} style={[styles.link, styles.shrink]}>
              {tr('hq.plan.add')}
            </Text>
          )}
        </Pressable>
        {aside}
      </View>
    );
  }

  const submit = () => {
    if (!slotId) return;
    const trimmed = plan.trim();
    // A field left blank after trimming is sent as null, not as an empty string, so clearing the
    // text and saving asks for no plan at all.
    void saveWrite.run({ slotId, trainingPlan: trimmed === '' ? null : trimmed });
  };

  return (
    <>
      <View style={styles.head}>
        <SectionLabel style={styles.shrink}>{tr('hq.plan.title')}</SectionLabel>
        {aside}
      </View>
      <Card style={styles.card}>
        <TextInput
          testID="plan-input"
          multiline
          value={plan}
          placeholder={tr('hq.plan.placeholder')}
          placeholderTextColor={t.text.tertiary}
          onChangeText={(value) => {
            setPlan(value);
            setDirty(true);
          }}
          style={styles.input}
        />
        {dirty || saveWrite.busy ? (
          <Button
            variant="primary"
            label={tr(saveWrite.busy ? 'hq.plan.saving' : 'hq.plan.save')}
            disabled={saveWrite.busy}
            onPress={submit}
          />
        ) : (
          // Nothing to save: a status, not a button that looks pressable.
          <View testID="plan-saved" style={styles.saved}>
            <Ionicons name="checkmark" size={16} color={t.text.secondary} />
            <Text style={text('small', t.text.secondary)}>{tr('hq.plan.savedLabel')}</Text>
          </View>
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: 'Manrope-Medium', fontSize: 15, lineHeight: 22, color: t.accent.text },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.s8, minHeight: MIN_TOUCH },
  noShrink: { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  card: { gap: space.s12 },
  saved: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s4,
    minHeight: 40,
  },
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
