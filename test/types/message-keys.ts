// Checked by the typecheck only: a key no table holds must not compile.
import { errorKey, t, tCount, type MessageKey, type Translate } from '@vumo/i18n';

export function keysAreChecked(tr: Translate, code: string): string[] {
  return [
    t('en', 'common.ok'),
    tr('common.retry'),
    // @ts-expect-error a mistyped key
    t('en', 'common.okk'),
    // @ts-expect-error a mistyped key through the hook
    tr('comon.retry'),
    // @ts-expect-error a counted text takes the base, not a whole key
    tCount('en', 'hq.members.visits.one', 2),
    // @ts-expect-error a key built at run time needs the checked way in
    t('en', `error.${code}`),
    t('en', errorKey(code) ?? 'common.error'),
  ];
}

// @ts-expect-error any string is not a key
export const anyText: MessageKey = 'no.such.key';
