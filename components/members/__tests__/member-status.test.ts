import { t, type MessageKey } from '@vumo/i18n';

import { statusLabel } from '@/components/members/member-status';

const mk = (key: MessageKey) => t('mk', key);

test.each([
  ['ACTIVE', 'АКТИВНО'],
  ['PAST_DUE', 'НЕПЛАТЕНО'],
  ['CANCELLED', 'ОТКАЖАНО'],
  ['EXPIRED', 'ИСТЕЧЕНО'],
  ['PENDING', 'ЧЕКА УПЛАТА'],
  // A code the tables do not know is shown as sent, its "_" as blanks.
  ['ON_HOLD', 'ON HOLD'],
])('a %s membership reads "%s" on a Macedonian screen', (status, label) => {
  expect(statusLabel(status, mk)).toBe(label);
});
