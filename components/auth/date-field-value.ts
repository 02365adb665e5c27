export const EARLIEST_DATE = new Date(1900, 0, 1);
const FIRST_OPEN = new Date(2000, 0, 1);

const pad = (n: number) => String(n).padStart(2, '0');

/** A picked moment as its local "YYYY-MM-DD". */
export function ymdOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Where the dialog opens: the value at local midnight, else 1 January 2000. */
export function openingDate(value: string | null | undefined): Date {
  const parts = value?.split('-').map(Number);
  if (!parts || parts.length !== 3 || parts.some(Number.isNaN)) return FIRST_OPEN;
  return new Date(parts[0], parts[1] - 1, parts[2]);
}

/** "2000-02-03" shown as "03.02.2000". */
export function shownDate(value: string): string {
  return value.split('-').reverse().join('.');
}
