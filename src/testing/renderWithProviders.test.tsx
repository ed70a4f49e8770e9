/*
 * Exercises the render helper through what small probe components show on screen: theme values
 * reaching styled views and UI kit widgets, navigation within the test stack, and a window resize
 * reaching a component that is already mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button as KittenButton } from '@ui-kitten/components';
import { Pressable, Text, useWindowDimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { renderWithProviders, resetWindowSize, setWindowSize } from './index';

const Themed = styled.Text`
  color: ${(p) => p.theme.contrast};
`;

function Opener() {
  // Needs a surrounding navigator, so this component can only be rendered with the `navigation`
  // option.
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  return (
    <Pressable testID="open" onPress={() => navigation.navigate('Details', { id: 7 })}>
      <Text>open</Text>
    </Pressable>
  );
}

function Height() {
  return <Text testID="height">{useWindowDimensions().height}</Text>;
}

describe('renderWithProviders', () => {
  // Runs even after a failed test, so a changed size doesn't carry over into the next one.
  afterEach(resetWindowSize);

  it('gives styled views the palette and UI kit widgets their theme', () => {
    renderWithProviders(
      <>
        <Themed testID="themed">hello</Themed>
        <KittenButton>kit</KittenButton>
      </>,
    );
    // No palette is passed, so the "dark" default applies and its `contrast` is expected to be
    // #FFFFFF.
    expect(screen.getByTestId('themed')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('kit')).toBeTruthy();
  });

  it('shows a navigated-to route and reports it as the current one', async () => {
    const view = renderWithProviders(<Opener />, {
      navigation: { routeName: 'Home', routes: ['Details'] },
    });
    expect(view.currentRoute()?.name).toBe('Home');
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByTestId('route.Details')).toBeTruthy();
    expect(view.currentRoute()).toEqual({ name: 'Details', params: { id: 7 } });
  });

  it('lets a test change the window size', () => {
    renderWithProviders(<Height />);
    // Resizing after the render matters: the height must update to the second argument, 651,
    // without rendering again by hand.
    setWindowSize(400, 651);
    expect(screen.getByTestId('height')).toHaveTextContent('651');
  });
});
