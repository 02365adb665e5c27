import type { SwapOption, SwapOptions } from '@vumo/contracts';
import { weekdaysShort, type Locale, type MessageKey, type Translate } from '@vumo/i18n';

import type { SwapLimit } from './booking-actions';

/** The options' allowance wins whenever it is there, even with 0 or an empty label. */
export function swapHeader(
  allowance: SwapOptions['allowance'] | undefined,
  limit: SwapLimit | null,
  tr: Translate,
): { title: string; subtitle?: string } {
  const quantity = allowance ? allowance.quantity : (limit?.quantity ?? 0);
  const label = allowance ? allowance.label : (limit?.label ?? '');
  // An allowance without a label leaves an empty slot in the sentence, and two spaces around it.
  const subtitle =
    quantity !== 0 ? tr('member.swap.limit_body', { quantity, label }).replace(/ {2,}/g, ' ') : undefined;
  return { title: tr('member.swap.limit_title'), subtitle };
}

/**
 * A session as the confirmation names it, the one given up and the one wanted alike: name, weekday and start. The
 * weekday is the device's reading of the instant; the row itself shows the gym's local date.
 */
export function swapSessionText(
  option: Pick<SwapOption, 'resourceName' | 'startsAt' | 'localStartTime'>,
  locale: Locale,
): string {
  const day = weekdaysShort(locale)[(new Date(option.startsAt).getDay() + 6) % 7];
  return `${option.resourceName} ${day} ${option.localStartTime}`;
}

/** The swap's own texts for the refusals it names. */
export const SWAP_CODE_TEXTS = {
  RELEASE_CHANGED: 'member.swap.changed',
  SLOT_FULL: 'member.swap.target_full',
} as const satisfies Record<string, MessageKey>;
