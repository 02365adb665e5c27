/*
 * Checks how link parameters turn into changes of the schedule's state. Only fields that should
 * change appear in the result, so ignored input gives an empty object.
 */
import { scheduleParamChanges } from '../schedule-params';

/**
 * Fixed so that the limit can be counted: 14 days back is 6 January and accepted, 5 January is
 * not.
 */
const TODAY = '2027-01-20';

// A session alone widens the view to all locations, but a given location wins and narrows it
// again.
test.each([
  ['nothing', {}, {}],
  ['a date', { date: '2027-01-22' }, { day: '2027-01-22' }],
  ['a date 14 days back', { date: '2027-01-06' }, { day: '2027-01-06' }],
  ['a date 15 days back', { date: '2027-01-05' }, {}],
  ['a date 300 days ahead', { date: '2027-11-16' }, { day: '2027-11-16' }],
  ['a one-digit month', { date: '2027-1-22' }, {}],
  ['not a date', { date: 'tomorrow' }, {}],
  ['a location', { locationId: 'loc-2' }, { locationId: 'loc-2', allLocations: false }],
  ['a session alone', { slotId: 's-1' }, { highlight: 's-1', allLocations: true }],
  [
    'a session at a location',
    { slotId: 's-1', locationId: 'loc-2' },
    { highlight: 's-1', locationId: 'loc-2', allLocations: false },
  ],
  ['empty texts', { slotId: '', locationId: '', date: '' }, {}],
  ['a trigger alone', { ts: '1700000000000' }, {}],
])('%s', (_name, params, changes) => {
  expect(scheduleParamChanges(params, TODAY)).toEqual(changes);
});
