import { currentLocale, t } from '@vumo/i18n';

import { confirmNotice } from '@/components/kit/dialogs/dialog-queue';

/**
 * Tells the member a write got no answer, so it may or may not have landed, and offers to send the same request
 * again; the write's own key makes the second sending land once at most.
 */
export function offerToSendAgain(sendAgain: () => void): void {
  const locale = currentLocale();
  confirmNotice(
    t(locale, 'common.no_answer.title'),
    t(locale, 'common.no_answer.body'),
    t(locale, 'common.send_again'),
    sendAgain,
  );
}
