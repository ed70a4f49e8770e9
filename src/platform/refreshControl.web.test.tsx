/*
 * Tests the browser's refresh bar: its press, its busy state, and that new content alone does not
 * redraw it. The icon is replaced by a counting mock, which makes drawings of the bar measurable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshControl } from './refreshControl.web';

// Counts the drawings of the bar's icon.
const mockIcon = jest.fn((props: { name: string }) => props.name);
jest.mock('@expo/vector-icons/Feather', () => ({
  __esModule: true,
  // Jest lifts this mock above the imports, so `mockIcon` is reached through a function that runs
  // only when an icon is drawn, after the constant has its value.
  default: (props: { name: string }) => mockIcon(props),
}));

describe('web refresh control', () => {
  it('offers a refresh button above the content and a spinner while refreshing', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(
      <RefreshControl refreshing={false} onRefresh={onRefresh} testID="list.refresh">
        <Text>rows</Text>
      </RefreshControl>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(
      <RefreshControl refreshing onRefresh={onRefresh} testID="list.refresh">
        <Text>rows</Text>
      </RefreshControl>,
    );
    expect(screen.getByTestId('list.refresh.indicator')).toBeTruthy();
    // The bar is disabled while refreshing, so the count stays at 1.
    fireEvent.press(screen.getByTestId('list.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

test('the bar is not drawn again when only the content changes, as in every scroll update', () => {
  // Created once outside `draw`: a new function on each drawing would change the bar's props and
  // defeat `memo`.
  const onRefresh = jest.fn();
  const draw = (rows: string) => (
    <RefreshControl refreshing={false} onRefresh={onRefresh} testID="list.refresh">
      <Text>{rows}</Text>
    </RefreshControl>
  );
  const { rerender } = render(draw('rows 1'));
  const drawn = mockIcon.mock.calls.length;
  rerender(draw('rows 2'));
  expect(screen.getByText('rows 2')).toBeTruthy();
  expect(mockIcon.mock.calls.length).toBe(drawn);
});
