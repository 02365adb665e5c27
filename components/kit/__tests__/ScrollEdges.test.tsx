/*
 * Counts draws of the two edge bands to show that new content alone does not draw them again,
 * while a changed size does.
 */
import { ScrollView, Text } from 'react-native';

import { renderScreen } from '@/test/render';
import { ScrollEdges } from '../ScrollEdges';

// Each band is a dozen blur views: counted here as one draw each.
let mockBands = 0;
// Jest lets a hoisted factory use an outer variable only if its name starts with mock.
jest.mock('../EdgeBlur', () => ({
  EdgeBlur: () => {
    mockBands += 1;
    return null;
  },
}));

test('new content under the same band sizes leaves the blurred bands be; a new size draws them again', () => {
  const ui = (label: string, top: number) => (
    <ScrollEdges top={top} bottom={16}>
      <ScrollView>
        <Text>{label}</Text>
      </ScrollView>
    </ScrollEdges>
  );
  const { rerender, getByText } = renderScreen(ui('first', 24));
  expect(mockBands).toBe(2);
  rerender(ui('typed', 24));
  expect(getByText('typed')).toBeTruthy();
  expect(mockBands).toBe(2);
  rerender(ui('typed', 32));
  // Only the top size changed, yet both bands draw again: 2 + 2.
  expect(mockBands).toBe(4);
});
