/*
 * Turns a notification's type and data into a plain description of the screen it leads to, or null
 * when there is none. The type picks the branch; the ids in the data then fill the params or, when
 * unusable, lead to a broader screen or to null.
 */
import type { PushData } from './push-data';

/** Where a notification leads; `hq` marks routes of the staff side. */
export interface NotificationRoute {
  orgId?: string;
  pathname: string;
  params?: Record<string, string>;
  hq?: true;
}

const SCHEDULE_TYPES = new Set([
  'slot.info',
  'waitlist.offer',
  'waitlist.approved',
  'waitlist.cancelled',
  'waitlist.autobooked',
  'programme.time_changed',
]);

/**
 * Data is checked at run time: a number or an empty string counts as absent.
 */
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Leaves absent options off the result instead of setting them to undefined, and adds the gym
 * whichever branch calls it.
 */
function route(
  data: PushData,
  pathname: string,
  params?: Record<string, string>,
  hq?: true,
): NotificationRoute {
  const result: NotificationRoute = { pathname };
  if (params) result.params = params;
  if (hq) result.hq = true;
  if (present(data.orgId)) result.orgId = data.orgId;
  return result;
}

export function routeForNotification({
  type,
  data: given,
}: {
  type: string;
  data?: PushData | null;
}): NotificationRoute | null {
  const data: PushData = given ?? {};
  if (SCHEDULE_TYPES.has(type) || type.startsWith('booking.')) {
    const params: Record<string, string> = {};
    if (present(data.localDate)) params.date = data.localDate;
    if (present(data.slotId)) {
      params.slotId = data.slotId;
      // The time makes two calls for the same slot give different params.
      params.ts = String(Date.now());
    }
    return route(data, '/(member)/schedule', Object.keys(params).length ? params : undefined);
  }
  if (type.startsWith('billing.')) return route(data, '/(member)/gym/billing');
  if (type === 'retention.nudge') return route(data, '/(member)/schedule');
  if (type === 'chat.message' || type === 'announcement') {
    if (!present(data.conversationId)) return null;
    const params: Record<string, string> = { threadId: data.conversationId };
    // The gym goes to the chat twice: here as a param, and as `orgId` on the route itself.
    if (present(data.orgId)) params.orgId = data.orgId;
    return route(data, '/chat/[threadId]', params);
  }
  if (type === 'schedule.holiday_check') {
    return present(data.slotId) ? route(data, '/(hq)/session/[slotId]', { slotId: data.slotId }, true) : null;
  }
  if (type === 'schedule.trainer_cover' || type === 'schedule.trainer_series') {
    // Unlike the holiday check, a missing slot still leads somewhere: the staff schedule.
    return present(data.slotId)
      ? route(data, '/(hq)/session/[slotId]', { slotId: data.slotId }, true)
      : route(data, '/(hq)/staff-schedule', undefined, true);
  }
  if (type === 'waitlist.staff_waiting') {
    return present(data.slotId)
      ? route(data, '/(hq)/session/[slotId]', { slotId: data.slotId, tab: 'waitlist' }, true)
      : null;
  }
  return null;
}
