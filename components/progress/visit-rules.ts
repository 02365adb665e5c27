import type { MyVisit } from '@vumo/contracts';
import type { Translate } from '@vumo/i18n';

import type { MonthValue } from '@/components/shared/months';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local month of an instant. */
export function monthKey(at: string): MonthValue {
  const date = new Date(at);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

export interface MonthGroup {
  key: MonthValue;
  visits: MyVisit[];
}

/** Visits under month headings by neighbourhood: a month that comes back after another starts a new group. */
export function monthGroups(visits: readonly MyVisit[]): MonthGroup[] {
  const groups: MonthGroup[] = [];
  for (const visit of visits) {
    const key = monthKey(visit.at);
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.visits.push(visit);
    else groups.push({ key, visits: [visit] });
  }
  return groups;
}

/** How long a visit lasted; a visit closed without a length reads as 0 minutes. */
export function durationText(tr: Translate, minutes: number | null): string {
  const m = minutes ?? 0;
  if (m >= 60 && m % 60 === 0) return tr('gym.visits.duration_h', { hours: m / 60 });
  if (m >= 60) return tr('gym.visits.duration_hm', { hours: Math.floor(m / 60), minutes: m % 60 });
  return tr('gym.visits.duration_m', { minutes: m });
}

/** The right-hand text of an ended visit: its length, marked when the service closed it itself. */
export function endedText(tr: Translate, visit: Pick<MyVisit, 'durationMinutes' | 'checkOutMethod'>): string {
  const duration = durationText(tr, visit.durationMinutes);
  return visit.checkOutMethod === 'AUTO' ? tr('gym.visits.auto_closed', { duration }) : duration;
}

/** Where and with whom, the empty parts left out; empty when nothing remains. */
export function placeLine(tr: Translate, visit: Pick<MyVisit, 'locationName' | 'instructorName'>): string {
  return [
    visit.locationName,
    visit.instructorName ? tr('gym.visits.taught_by', { name: visit.instructorName }) : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
}
