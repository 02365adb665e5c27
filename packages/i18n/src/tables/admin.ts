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
