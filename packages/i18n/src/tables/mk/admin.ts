/*
 * Holds the Macedonian texts of the free-trial messages, keyed exactly as the English ones.
 */
import type { adminEn } from '../admin';

/**
 * Typed over adminEn's keys, so a missing or extra key fails the typecheck; the type-only import
 * pulls in no English text.
 */
export const adminMk: Record<keyof typeof adminEn, string> = {
  'hq.trial.on_title': 'Пробниот термин е овозможен',
  'hq.trial.on_body': 'Нов член може да го земе овој термин како бесплатна посета.',
  'hq.trial.off_title': 'Без пробен термин',
  'hq.trial.off_body': 'Овој термин е само за членови што плаќаат.',
  'hq.trial.turn_off': 'Исклучи',
  'hq.trial.turn_on': 'Вклучи',
  'hq.trial.off_sheet_title': 'Прекини го пробниот термин',
  'hq.trial.on_sheet_title': 'Понуди пробен термин',
  'hq.trial.sheet_subtitle': 'Овој термин се повторува неделно.',
  'hq.trial.scope_one': 'Само овој термин',
  'hq.trial.scope_future': 'Овој и сите идни',
};
