import { onlineManager } from '@tanstack/react-query';
import { currentLocale, errorKey, t, type MessageKey } from '@vumo/i18n';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { TRY_AGAIN_KEY, errorText, failureCode, isForbidden, isUnanswered } from './error-text';

const REREAD_WAIT_MS = 5000;

/** A write's own texts for some of the codes its refusals carry, over the tables' texts for them. */
export type CodeTexts = Readonly<Partial<Record<string, MessageKey>>>;

/** Stands for a write the phone did not send because it knew it was offline. */
export class NotSent extends Error {
  constructor() {
    super('offline: not sent');
  }
}
NotSent.prototype.name = 'NotSent';

// A read that is slow to answer holds the notice back only so long; its failure is the screen's to show.
export async function withinWait<T>(read: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<undefined>(
    (done) => (timer = setTimeout(() => done(undefined), REREAD_WAIT_MS)),
  );
  const result = await Promise.race([read.catch(() => undefined), waited]);
  clearTimeout(timer);
  return result;
}

export interface FailureNotice {
  title: string;
  body: string;
}

/**
 * What a failed write says, by one rule: never sent because offline says so; no answer says it may have gone
 * through; a refusal whose code this write or the tables have a text for says that; a refused access says so; a
 * broken or unreadable answer gets the try-again text; any other the write's own `fallbackKey` text. `titleKey`
 * is the action's own failure title.
 */
export function writeFailureNotice(
  failure: unknown,
  titleKey: MessageKey,
  codes: CodeTexts = {},
  fallbackKey: MessageKey = TRY_AGAIN_KEY,
): FailureNotice {
  const locale = currentLocale();
  if (failure instanceof NotSent) {
    return { title: t(locale, 'common.offline.title'), body: t(locale, 'common.offline.not_sent') };
  }
  if (isUnanswered(failure)) {
    return { title: t(locale, 'common.no_answer.title'), body: t(locale, 'common.no_answer.body') };
  }
  const code = failureCode(failure);
  const own = code !== undefined ? codes[code] : undefined;
  if (own) return { title: t(locale, titleKey), body: t(locale, own) };
  const hasCodeText = code !== undefined && errorKey(code) !== undefined;
  const body =
    isForbidden(failure) && !hasCodeText ? t(locale, 'error.forbidden') : errorText(failure, fallbackKey);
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
