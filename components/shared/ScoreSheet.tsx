/*
 * Lets a member enter, change or delete the result of one scored workout segment. Typed text is
 * cleaned into a single `fields` state, and both the request body and the range warning are
 * derived from it. The fields are refilled during render when the key made from the segment and
 * the stored score changes; closing clears that key, so each opening starts from the stored score.
 * Saving and deleting are separate writes that share one refusal handler and block each other
 * while either is busy.
 */
import { useDeleteWorkoutScore, useLogWorkoutScore } from '@vumo/api';
import type { WorkoutScoreType } from '@vumo/contracts';
import { RESULT_LOG_WINDOW_DAYS } from '@vumo/contracts/src/rules';
import { useT, type Translate } from '@vumo/i18n';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { Sheet } from '@/components/kit/Sheet';
import { space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import {
  buildScorePayload,
  cleanScoreInput,
  EMPTY_SCORE_FIELDS,
  fieldsFromScore,
  scoreRangeProblem,
  type ScoreFields,
} from './score-fields';
import { useWrite } from '@/components/shared/useWrite';

/** A scored segment as the home's prompts and the whiteboard both carry it. */
export interface ScoreSegment {
  itemId: string;
  label: string;
  scoreType: WorkoutScoreType;
}

/**
 * The saved result as numbers; fieldsFromScore turns the pair back into input text according to
 * the segment's score type.
 */
export interface StoredScore {
  value: number;
  secondary: number | null;
}

interface FieldSpec {
  field: keyof ScoreFields;
  label: (tr: Translate) => string;
  keyboard: KeyboardTypeOptions;
  maxLength: number;
}

/**
 * Shorthand for the whole-number inputs. The weight input is written out in full because it needs
 * the decimal keypad.
 */
const numberPad = (field: keyof ScoreFields, maxLength: number, label: FieldSpec['label']): FieldSpec => ({
  field,
  label,
  keyboard: 'number-pad',
  maxLength,
});

/**
 * Typed by every score type, so a new one fails type checking until its inputs are listed. Array
 * order is the order on screen, and `field` names the slot of ScoreFields being edited. maxLength
 * limits characters only: `ss` accepts 99, and whether a number is acceptable is left to
 * scoreRangeProblem.
 */
const INPUTS: Record<WorkoutScoreType, FieldSpec[]> = {
  TIME: [
    numberPad('mm', 3, (tr) => `${tr('member.whiteboard.time_label')} · ${tr('member.whiteboard.minutes')}`),
    numberPad('ss', 2, (tr) => tr('member.whiteboard.seconds')),
  ],
  REPS: [numberPad('reps', 6, (tr) => tr('member.whiteboard.reps_label'))],
  MAX_KG: [
    { field: 'kg', label: (tr) => tr('member.whiteboard.kg_label'), keyboard: 'decimal-pad', maxLength: 7 },
  ],
  ROUNDS_REPS: [
    numberPad('rounds', 4, (tr) => tr('member.whiteboard.rounds_label')),
    numberPad('reps', 6, (tr) => tr('member.whiteboard.extra_reps_label')),
  ],
};

// The refusals a score has words of its own for; any other failure is told by the shared rule.
function ownRefusal(tr: Translate, failure: unknown): string | undefined {
  const code = failureCode(failure);
  if (code === 'NOT_ATTENDED') return tr('member.whiteboard.not_attended');
  if (code === 'WINDOW_CLOSED')
    return tr('member.whiteboard.window_closed', { days: RESULT_LOG_WINDOW_DAYS });
  return undefined;
}

/** What the fields are filled from; a refetch that brings equal records keeps what the member typed. */
function fillKey(segment: ScoreSegment, entry: StoredScore | null | undefined): string {
  // With no secondary, a TIME score of 754 on item `i1` gives `i1|TIME|754/`; with no entry it
  // gives `i1|TIME|-`. A stored 0 becomes `0/`, so it is still told apart from no score.
  const stored = entry ? `${entry.value}/${entry.secondary ?? ''}` : '-';
  return `${segment.itemId}|${segment.scoreType}|${stored}`;
}

/**
 * Draws nothing until a first segment has been given. `myEntry` decides both the starting text and
 * whether the delete button appears.
 */
export function ScoreSheet({
  orgId,
  segment,
  myEntry,
  visible,
  onClose,
  onSaved,
}: {
  orgId: string | undefined;
  segment: ScoreSegment | null | undefined;
  myEntry?: StoredScore | null;
  visible: boolean;
  onClose: () => void;
  /**
   * When given, this replaces onClose after a save, so the caller then has to close the sheet
   * itself. Deleting calls onClose either way.
   */
  onSaved?: () => void;
}) {
  const tr = useT();
  const save = useLogWorkoutScore(orgId);
  const remove = useDeleteWorkoutScore(orgId);
  // The last segment given stays on screen while the sheet slides shut.
  const [shown, setShown] = useState<ScoreSegment | undefined>(segment ?? undefined);
  // Setting state during render makes React run the component again at once; on that pass
  // `segment` equals `shown`, which ends the loop.
  if (segment && segment !== shown) setShown(segment);
  const [fields, setFields] = useState<ScoreFields>(EMPTY_SCORE_FIELDS);
  const [filledFrom, setFilledFrom] = useState<string | null>(null);

  const current = segment ?? shown;
  // Null while the sheet is closed, so reopening on the same unchanged score still counts as a
  // change and drops abandoned typing.
  const wanted = visible && current ? fillKey(current, myEntry) : null;
  // Done in render and not in an effect, so the previous segment's text is not painted first.
  // filledFrom takes the new key straight away, which makes the next pass skip this block.
  if (wanted !== filledFrom) {
    setFilledFrom(wanted);
    // On closing only the key is cleared; the text stays in the inputs while the sheet slides
    // away.
    if (wanted !== null && current) {
      setFields(
        myEntry
          ? (fieldsFromScore(current.scoreType, myEntry.value, myEntry.secondary) ?? EMPTY_SCORE_FIELDS)
          : EMPTY_SCORE_FIELDS,
      );
    }
  }

  // Without a body there is nothing valid to send: the save button is disabled and onSave returns
  // early.
  const body = useMemo(
    () => (current ? buildScorePayload(current.scoreType, fields) : undefined),
    [current, fields],
  );
  const rangeProblem = current ? scoreRangeProblem(current.scoreType, fields) : null;
  // True means this handler has already shown its own notice; false leaves the failure to the
  // shared wording in useWrite.
  const refused = (failure: unknown) => {
    const own = ownRefusal(tr, failure);
    if (own) notice(tr('member.whiteboard.save_failed'), own);
    return own !== undefined;
  };
  const saveWrite = useWrite(save, {
    failedTitle: 'member.whiteboard.save_failed',
    refused,
    done: () => (onSaved ?? onClose)(),
  });
  const removeWrite = useWrite(remove, {
    failedTitle: 'member.whiteboard.save_failed',
    refused,
    done: onClose,
  });
  const busy = saveWrite.busy || removeWrite.busy;

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (!current) return null;

  const onSave = () => {
    if (!body || busy) return;
    void saveWrite.run({ itemId: current.itemId, ...body });
  };

  const onDelete = () => {
    if (busy) return;
    void removeWrite.run(current.itemId);
  };

  return (
    <Sheet
      visible={visible}
      title={current.label}
      subtitle={tr(`member.whiteboard.type_${current.scoreType}`)}
      onClose={onClose}
    >
      <View style={styles.inputs}>
        {(INPUTS[current.scoreType] ?? []).map((spec) => (
          <View key={spec.field} style={styles.input}>
            <Input
              testID={`score-${spec.field}`}
              label={spec.label(tr)}
              value={fields[spec.field]}
              onChangeText={(value) =>
                setFields((was) => ({ ...was, [spec.field]: cleanScoreInput(spec.field, value) }))
              }
              keyboardType={spec.keyboard}
              inputMode={spec.keyboard === 'decimal-pad' ? 'decimal' : 'numeric'}
              maxLength={spec.maxLength}
              style={styles.field}
            />
          </View>
        ))}
      </View>
      {rangeProblem ? (
        <Text testID="score-range-problem" style={text('small', t.status.warn.fg)}>
          {tr(rangeProblem)}
        </Text>
      ) : null}
      <Button
        variant="accent"
        label={tr(busy ? 'member.whiteboard.saving' : 'member.whiteboard.save')}
        disabled={!body || busy}
        onPress={onSave}
      />
      {myEntry ? (
        <Button
          variant="danger"
          label={tr('member.whiteboard.delete_score')}
          disabled={busy}
          onPress={onDelete}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  inputs: { flexDirection: 'row', gap: space.s12 },
  input: { flex: 1, minWidth: 0 },
  // A web text field is 20 characters wide by itself; two side by side must share the row.
  field: { minWidth: 0, width: '100%' },
});
