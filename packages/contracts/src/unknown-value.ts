/**
 * What an enumeration field reads as when the service sends a value this build does not know: the record is kept
 * and each reader decides what the value means (a neutral label, no permission, a flag ignored).
 */
export const UNKNOWN_VALUE = 'UNKNOWN';
export type UnknownValue = typeof UNKNOWN_VALUE;

/** A field of enumeration `T` as read from a service that may be newer than this build. */
export type Read<T extends string> = T | UnknownValue;
