import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { AppStack, getLinkingConfig } from '../app';
import { TestProviders } from './renderWithProviders';

/** The signed-in app's main stack (dark theme) on the app's navigation ref, optionally with links. */
export function renderAppStack(linking?: ReturnType<typeof getLinkingConfig>) {
  return render(
    <TestProviders>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <AppStack />
      </NavigationContainer>
    </TestProviders>,
  );
}
