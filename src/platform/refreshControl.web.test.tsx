import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshControl } from './refreshControl.web';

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
    fireEvent.press(screen.getByTestId('list.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
