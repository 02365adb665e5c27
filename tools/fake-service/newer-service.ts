// The fake answering as a service one version newer than the app: what such a service may send and the contract
// allows a reader to meet. Every record carries a field this build has never heard of, and chosen enum values are
// ones it does not know.

/** One enum value the newer service says differently. */
export interface EnumSwap {
  /** The record's field holding the value, or the list of values. */
  field: string;
  /** The known value it replaces; absent, the unknown value joins a list field beside the known ones. */
  from?: string;
  /** The value this build does not know. */
  to: string;
  /** Only in records that also have this field: tells one record kind from another with a field of that name. */
  where?: string;
}

export const UNKNOWN_FIELD = 'addedInANewerVersion';
const UNKNOWN_FIELD_VALUE = { note: 'a field this build does not read' };

export const NEWER_SERVICE_SWAPS: readonly EnumSwap[] = [
  // A booking (the member's list, a session's roster) made at the gym's kiosk.
  { field: 'source', from: 'MEMBER', to: 'KIOSK' },
  // A roster row waiting for a kind of review this build does not know.
  { field: 'status', from: 'PENDING_REVIEW', to: 'AWAITING_REVIEW', where: 'bookingId' },
  // A member with a flag the staff list has no badge for.
  { field: 'flags', from: 'NO_SHOW_RISK', to: 'LONG_ABSENCE' },
  // A user granted a permission that arrived after this build.
  { field: 'permissions', to: 'report.export' },
  // A membership in a state added later.
  { field: 'status', from: 'PAST_DUE', to: 'IN_GRACE', where: 'graceUntil' },
];

// Objects that are maps of names to values rather than records: an extra name there would be an extra entry.
const MAP_FIELDS = new Set(['openingHours', 'data']);

function swapped(record: Record<string, unknown>, swaps: readonly EnumSwap[]): Record<string, unknown> {
  const out = { ...record };
  for (const { field, from, to, where } of swaps) {
    const value = out[field];
    if (where !== undefined && !(where in out)) continue;
    if (Array.isArray(value)) {
      if (from === undefined) out[field] = [...value, to];
      else out[field] = value.map((item) => (item === from ? to : item));
    } else if (from !== undefined && value === from) out[field] = to;
  }
  return out;
}

/** The reply body as the newer service would send it; the fake's own state is left as it is. */
export function asNewerService(body: unknown, swaps: readonly EnumSwap[] = NEWER_SERVICE_SWAPS): unknown {
  if (Array.isArray(body)) return body.map((item) => asNewerService(item, swaps));
  if (typeof body !== 'object' || body === null) return body;
  const record = swapped(body as Record<string, unknown>, swaps);
  for (const [name, value] of Object.entries(record)) {
    record[name] = MAP_FIELDS.has(name) ? value : asNewerService(value, swaps);
  }
  return { ...record, [UNKNOWN_FIELD]: UNKNOWN_FIELD_VALUE };
}
