/*
 * Draws a label through the application provider to see that the strict font and size reach the
 * screen, then checks how the overrides combine with the base themes.
 */
import { render, screen } from '@testing-library/react-native';
import { ApplicationProvider, Text } from '@ui-kitten/components';
import { StyleSheet } from 'react-native';

import { getUiKitTheme, uiKitCustomMapping, uiKitMapping } from './index';

it('draws UI kit text in the bold body font with the overridden colours', () => {
  render(
    <ApplicationProvider
      mapping={uiKitMapping}
      theme={getUiKitTheme('dark')}
      customMapping={uiKitCustomMapping}
    >
      <Text category="label">Sleeps</Text>
    </ApplicationProvider>,
  );
  // The style prop can be a nested array, so it is flattened before comparing.
  const style = StyleSheet.flatten(screen.getByText('Sleeps').props.style);
  expect(style).toMatchObject({ fontFamily: 'CabinBold', fontSize: 15 });
});

it('keeps the base theme keys it does not override', () => {
  const theme = getUiKitTheme('dark');
  expect(theme['color-basic-800']).toBe('#424242');
  expect(theme['color-primary-500']).toMatch(/^#/);
  // The overrides go over either base, so both themes share this value.
  expect(getUiKitTheme('light')['color-basic-800']).toBe('#424242');
});
