import { useCallback, useEffect, useRef, useState } from 'react';

import { toYMD } from '@/components/kit/dates/local-date';
import { useTicker } from '@/components/kit/ticker';
import { scheduleParamChanges, type ScheduleParams } from './schedule-params';
import { effectiveLocation, type TypeFilter } from './schedule-rules';
import { CLOCK_MS } from './useScheduleClocks';

/**
 * What the member has chosen to see: the day, the session type, coach, programme and location, and the session
 * a route asked to highlight. Route parameters apply on opening and again whenever one of them changes (a fresh
 * `ts` included); another gym brings its own home location.
 */
export function useScheduleChoices(
  params: ScheduleParams,
  orgId: string | undefined,
  homeLocationId?: string | null,
) {
  const [day, setDay] = useState(() => toYMD(new Date()));
  const [type, setType] = useState<TypeFilter>('ALL');
  const [coach, setCoach] = useState<string | undefined>();
  const [programme, setProgramme] = useState<string | undefined>();
  const [chosenLocation, setChosenLocation] = useState<string | undefined>();
  const [allLocations, setAllLocations] = useState(false);
  const [highlight, setHighlight] = useState<string | null>(null);

  // At midnight a schedule left on today moves to the new today, as it would open; a day the member chose stays.
  const today = toYMD(new Date(useTicker(CLOCK_MS)));
  const [seenToday, setSeenToday] = useState(today);
  if (today !== seenToday) {
    setSeenToday(today);
    if (day === seenToday) setDay(today);
  }

  const { date, slotId, locationId, ts } = params;
  useEffect(() => {
    const changes = scheduleParamChanges({ date, slotId, locationId }, toYMD(new Date()));
    if (changes.day) setDay(changes.day);
    if (changes.locationId) setChosenLocation(changes.locationId);
    if (changes.allLocations !== undefined) setAllLocations(changes.allLocations);
    if (changes.highlight) setHighlight(changes.highlight);
  }, [date, slotId, locationId, ts]);

  const seenOrg = useRef(orgId);
  useEffect(() => {
    if (seenOrg.current === orgId) return;
    seenOrg.current = orgId;
    setChosenLocation(undefined);
    setAllLocations(false);
  }, [orgId]);

  const clearHighlight = useCallback(() => setHighlight(null), []);
  /** A location's id, or '' for every location. */
  const chooseLocation = (key: string) => {
    setChosenLocation(key || undefined);
    setAllLocations(!key);
  };

  return {
    day,
    setDay,
    type,
    setType,
    coach,
    setCoach,
    programme,
    setProgramme,
    location: effectiveLocation(allLocations, chosenLocation, homeLocationId),
    chooseLocation,
    highlight,
    clearHighlight,
    ts,
  };
}

export type ScheduleChoices = ReturnType<typeof useScheduleChoices>;
