import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../navigation';

/** The navigation object every screen of the account stack receives. */
export type AccountNavigation = StackNavigationProp<AuthStackParamList>;
