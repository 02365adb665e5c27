import type { QueryKeyFamily } from '@vumo/api';

/** Which cache families each notice of the service makes stale, in order. */
export const REALTIME_EVENTS: Record<string, readonly QueryKeyFamily[]> = {
  'occupancy.updated': ['occupancy'],
  'busyness.updated': ['busyness-live'],
  'slot.capacity': ['slots'],
  'waitlist.offer': ['waitlist', 'notifications'],
  'waitlist.autobooked': ['bookings', 'standing', 'programmes', 'waitlist', 'slots', 'entry-allowance'],
  'standing.booked': ['bookings', 'standing', 'programmes', 'slots', 'billing', 'entry-allowance'],
  'notification.new': ['notifications', 'bookings', 'waitlist', 'billing'],
  'message.new': ['chat'],
  'checkin.created': ['attendees', 'checkins', 'occupancy', 'slots', 'busyness-live'],
  'slot.roster': ['attendees', 'checkins'],
  'waitlist.updated': ['waitlist', 'slots'],
  'slot.updated': ['slots', 'bookings', 'waitlist'],
  'workout.result': ['workout-results'],
  'entry.result': [
    'occupancy',
    'busyness-live',
    'visits',
    'bookings',
    'checkins',
    'slots',
    'workout-results',
  ],
};

/**
 * What a reconnection makes stale, the socket's or the phone's back online: whatever may have changed while the
 * link was down.
 */
export const RECONNECT_FAMILIES: readonly QueryKeyFamily[] = [
  'occupancy',
  'slots',
  'waitlist',
  'attendees',
  'busyness-live',
  'bookings',
  'standing',
  'programmes',
  'billing',
  'workout-results',
];
