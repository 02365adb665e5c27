import { addDays, PAST_WINDOW_DAYS } from '@/components/kit/dates/local-date';

export type ScheduleParams = {
  date?: string | string[];
  slotId?: string | string[];
  locationId?: string | string[];
  ts?: string | string[];
};

/** What a set of route parameters changes; a part left out stays as it was. */
export type ParamChanges = {
  day?: string;
  locationId?: string;
  allLocations?: boolean;
  highlight?: string;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function one(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : '';
}

export function scheduleParamChanges(params: ScheduleParams, today: string): ParamChanges {
  const changes: ParamChanges = {};
  const date = one(params.date);
  // No upper bound: a link may point past the pickers' window and the list still shows that day.
  if (DAY.test(date) && date >= addDays(today, -PAST_WINDOW_DAYS)) changes.day = date;
  const locationId = one(params.locationId);
  const slotId = one(params.slotId);
  if (locationId) {
    changes.locationId = locationId;
    changes.allLocations = false;
  }
  if (slotId) {
    changes.highlight = slotId;
    // A session named without its location is listed wherever it takes place.
    if (!locationId) changes.allLocations = true;
  }
  return changes;
}
