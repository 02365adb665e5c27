import { onlineManager } from '@tanstack/react-query';
import { currentLocale, errorKey, t, type MessageKey } from '@vumo/i18n';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { TRY_AGAIN_KEY, errorText, failureCode, isForbidden, isUnanswered } from './error-text';

const REREAD_WAIT_MS = 5000;

// A read that is slow to answer holds the notice back only so long; its failure is the screen's to show.
async function withinWait(read: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => (timer = setTimeout(done, REREAD_WAIT_MS)));
  await Promise.race([read.catch(() => undefined), waited]);
  clearTimeout(timer);
}

export interface FailureNotice {
  title: string;
  body: string;
}

/**
 * What a failed write says, by what happened: no answer says so (it may have gone through); a refused access says
 * so (unless its code has a text of its own); a broken or unreadable answer gets the try-again text; any other
 * refusal its code's text. `titleKey` is the
 * action's own failure title.
 */
export function writeFailureNotice(failure: unknown, titleKey: MessageKey): FailureNotice {
  const locale = currentLocale();
  if (isUnanswered(failure)) {
    return { title: t(locale, 'common.no_answer.title'), body: t(locale, 'common.no_answer.body') };
  }
  const code = failureCode(failure);
  const hasCodeText = code !== undefined && errorKey(code) !== undefined;
  const body =
    isForbidden(failure) && !hasCodeText ? t(locale, 'error.forbidden') : errorText(failure, TRY_AGAIN_KEY);
  return { title: t(locale, titleKey), body };
}

/**
 * Tells of a failed write. A write whose answer never came may have landed, so the record it changed is read
 * again first (unless offline, where no read goes out): the screen behind the notice then shows what the service
 * holds.
 */
export async function reportWriteFailure(
  failure: unknown,
  titleKey: MessageKey,
  reread?: () => Promise<unknown>,
): Promise<void> {
  if (reread && isUnanswered(failure) && onlineManager.isOnline()) await withinWait(reread());
  const { title, body } = writeFailureNotice(failure, titleKey);
  notice(title, body);
}
