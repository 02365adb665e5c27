export const ENTRY_STEP_SECONDS = 30;
export const ENTRY_CODE_TTL_SECONDS = 15;
export const CHECKIN_BOOKED_LEAD_MIN = 30;
export const SCANNABLE_PREFIXES = ['EN1.', 'EP1.', 'MP1.'] as const;

/** Whether a scanned text can be an entry code: the text as scanned, no trimming or case folding. */
export function looksScannable(text: string): boolean {
  return SCANNABLE_PREFIXES.some((prefix) => text.startsWith(prefix));
}
