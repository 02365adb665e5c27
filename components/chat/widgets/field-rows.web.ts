/** A browser's text area starts two rows tall; the composer's starts at one, beside the send button. */
export const ONE_ROW: Record<string, number> = { rows: 1 };
