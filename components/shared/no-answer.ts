import { currentLocale, t, type MessageKey } from '@vumo/i18n';

import { confirmNotice } from '@/components/kit/dialogs/dialog-queue';

/**
 * Tells the member a write got no answer, so it may or may not have landed, and offers to send that very action
 * again: its own key makes it land once at most. "Не сега" (or closing the notice) gives the action up, and its
 * key with it.
 */
export function offerToSendAgain(
  sendAgain: () => void,
  notNow: () => void,
  texts: { title: MessageKey; body: MessageKey } = {
    title: 'common.no_answer.title',
    body: 'common.no_answer.body',
  },
): void {
  const locale = currentLocale();
  confirmNotice(
    t(locale, texts.title),
    t(locale, texts.body),
    t(locale, 'common.send_again'),
    sendAgain,
    undefined,
    notNow,
  );
}
