// Only the free-trial family of the console table: no code of this app reads its other families.

export const adminEn = {
  'hq.trial.on_title': 'Free trial offered',
  'hq.trial.on_body': 'Someone new can take this session as their one free visit.',
  'hq.trial.off_title': 'No free trial',
  'hq.trial.off_body': 'This session is for paying members only.',
  'hq.trial.turn_off': 'Turn off',
  'hq.trial.turn_on': 'Turn on',
  'hq.trial.off_sheet_title': 'Stop offering the trial',
  'hq.trial.on_sheet_title': 'Offer the trial',
  'hq.trial.sheet_subtitle': 'This session repeats weekly.',
  'hq.trial.scope_one': 'Just this session',
  'hq.trial.scope_future': 'This and all future ones',
} satisfies Record<string, string>;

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
