/** Extra props for the composer's field; the phone's multi-line field grows by itself. */
export const ONE_ROW: Record<string, number> = {};
