/*
 * Renders the chart alone with fixed points, then checks the positions it works out from a
 * measured width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ConsistencyChart } from '../widgets/ConsistencyChart';

const styleOf = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)) as Record<
    string,
    number
  >;

/**
 * The test renderer does no layout, so this event supplies the width without which no dots are
 * drawn.
 */
function measure(width: number) {
  fireEvent(screen.getByTestId('consistency-chart').children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 110 } },
  });
}

test('the grid shows before measuring; dots and figures come on the measured width', () => {
  render(<ConsistencyChart points={[0, 5, 2, 0]} labels={['Wk 1', 'Wk 2', 'Wk 3', 'Wk 4']} />);
  expect(
    ['chart-axis-0', 'chart-axis-1', 'chart-axis-2'].map((id) => screen.getByTestId(id).props.children),
  ).toEqual(['0', '3', '5']);
  expect(screen.queryByTestId('chart-dot-0')).toBeNull();
  measure(322);
  // x = 22 + i × 300 / 3; y = 110 − v / 5 × 88; dots are 8 across, centred on their point.
  expect(styleOf('chart-dot-1')).toMatchObject({ left: 118, top: 18 });
  // Week 4 has no visits: its point is x = 322, y = 110, and half a dot less gives 318 and 106.
  expect(styleOf('chart-dot-3')).toMatchObject({ left: 318, top: 106 });
  // The figure is 28 wide and centred on x = 122, hence 108.
  expect(styleOf('chart-figure-1')).toMatchObject({ left: 108, top: 0, width: 28 });
  expect(screen.queryByTestId('chart-figure-0')).toBeNull();
  expect(screen.queryByTestId('chart-figure-3')).toBeNull();
  expect(screen.getByText('Wk 4')).toHaveStyle({ textAlign: 'right' });
  expect(screen.getByText('Wk 1')).toHaveStyle({ textAlign: 'left' });
  expect(screen.getByText('Wk 2')).toHaveStyle({ textAlign: 'center' });
});
