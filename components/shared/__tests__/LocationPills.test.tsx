/*
 * Renders the location pills under each combination of locations, active id and label for all, and
 * checks what is drawn and what a press reports. Fewer than two locations must give an empty tree,
 * even with a label for all. With two locations the table fixes the order of the pills, the single
 * highlighted one and the argument each press hands to onChoose, looked up in CHOICE.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/components/kit/theme';
import { LocationPills } from '@/components/shared/LocationPills';

const CENTAR = { id: 'loc_centar', name: 'Centar' };
const AERODROM = { id: 'loc_aerodrom', name: 'Aerodrom' };
// What each pill chooses: the pill for all chooses no one location.
const CHOICE: Record<string, string | null> = { All: null, Centar: CENTAR.id, Aerodrom: AERODROM.id };

test.each([
  ['no locations yet', undefined],
  ['one location', [CENTAR]],
])('%s: nothing to choose, nothing drawn', (_case, locations) => {
  render(<LocationPills locations={locations} activeId={null} onChoose={() => {}} allLabel="All" />);
  expect(screen.toJSON()).toBeNull();
});

test.each<[string, string | null, string | undefined, string[], string]>([
  ['a location chosen, no pill for all', 'loc_aerodrom', undefined, ['Centar', 'Aerodrom'], 'Aerodrom'],
  ['every location chosen', null, 'All', ['All', 'Centar', 'Aerodrom'], 'All'],
  ['a location chosen beside the pill for all', 'loc_centar', 'All', ['All', 'Centar', 'Aerodrom'], 'Centar'],
])('%s: the pills in order, the chosen one in the accent', (_case, activeId, allLabel, labels, active) => {
  const onChoose = jest.fn();
  render(
    <LocationPills
      locations={[CENTAR, AERODROM]}
      activeId={activeId}
      onChoose={onChoose}
      allLabel={allLabel}
    />,
  );
  // The pattern matches every non-empty text in tree order, so a missing, extra or reordered pill
  // fails here.
  expect(screen.getAllByText(/.+/).map((label) => label.props.children)).toEqual(labels);
  for (const label of labels) {
    // The else branch matters as much: it fails when a second pill wears the accent too.
    if (label === active) expect(screen.getByText(label)).toHaveStyle({ color: t.text.onAccent });
    else expect(screen.getByText(label)).not.toHaveStyle({ color: t.text.onAccent });
  }
  // The active pill is pressed as well and must still report. With the label All the calls are
  // [null], ['loc_centar'], ['loc_aerodrom'].
  for (const label of labels) fireEvent.press(screen.getByText(label));
  expect(onChoose.mock.calls).toEqual(labels.map((label) => [CHOICE[label]]));
});
