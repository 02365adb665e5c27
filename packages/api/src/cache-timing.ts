// Cache timings that differ from the root defaults (fresh for 30 s); each accessor names the one it uses.

export const HOLIDAYS_STALE_MS = 21_600_000;
export const HEATMAP_STALE_MS = 600_000;
export const CHECKIN_TARGETS_STALE_MS = 60_000;
export const EMAIL_STATUS_STALE_MS = 30_000;

export const LIVE_POLL_MS = 60_000;
export const SESSION_POLL_MS = 30_000;
export const CHAT_POLL_MS = 20_000;

/** How long the entry pass waits for a minted code before it shows the offline one. */
export const ENTRY_CODE_MINT_TIMEOUT_MS = 5_000;
