/*
 * Checks the accessible label of a time option: the coach's name follows the time, and when that
 * name is null, empty or blank the enrolled count out of capacity stands in its place.
 */
import { render, screen } from '@testing-library/react-native';

import { programmeDay } from '@/components/shared/__fixtures__/records';
import { DayTimes } from '@/components/shared/DayTimes';

test.each([
  ['a name', 'Marko', '18:00, Marko'],
  ['no name', null, '18:00, 4/12 запишани'],
  ['an empty name', '', '18:00, 4/12 запишани'],
  ['a blank name', '  ', '18:00, 4/12 запишани'],
])('a time whose coach has %s (%j) reads "%s"', (_, instructorName, label) => {
  const day = programmeDay('mon', 0, ['18:00']);
  day.options[0].instructorName = instructorName;
  render(<DayTimes day={day} dayName="Monday" picks={{}} onPick={() => {}} />);
  expect(screen.getByRole('radio', { name: label })).toBeTruthy();
});
