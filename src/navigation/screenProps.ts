import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  type CompositeNavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type {
  AuthStackParamList,
  RootStackParamList,
  SharedStackParamList,
  TabParamList,
} from './paramLists';

/** The navigation of a screen inside a tab stack: its own stack, then the tabs, then the root. */
export type TabStackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> = CompositeNavigationProp<
  StackNavigationProp<ParamList, RouteName>,
  CompositeNavigationProp<
    BottomTabNavigationProp<TabParamList>,
    StackNavigationProp<RootStackParamList>
  >
>;

/** Props of a screen registered in a tab stack. */
export interface TabStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> {
  navigation: TabStackNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}

/** Props of the listing and chat screens, which every stack that shows them registers. */
export type SharedScreenProps<RouteName extends keyof SharedStackParamList> = TabStackScreenProps<
  SharedStackParamList,
  RouteName
>;

/** Props of a modal of the root stack. */
export interface RootScreenProps<RouteName extends keyof RootStackParamList> {
  navigation: StackNavigationProp<RootStackParamList, RouteName>;
  route: RouteProp<RootStackParamList, RouteName>;
}

/** Props of a screen of the account stack. */
export interface AuthScreenProps<RouteName extends keyof AuthStackParamList> {
  navigation: StackNavigationProp<AuthStackParamList, RouteName>;
  route: RouteProp<AuthStackParamList, RouteName>;
}

/** `useNavigation` for a screen (or a widget inside one) of a tab stack. */
export function useTabStackNavigation<ParamList extends ParamListBase>() {
  return useNavigation<TabStackNavigation<ParamList>>();
}

/** `useNavigation` for a modal of the root stack. */
export function useRootNavigation() {
  return useNavigation<StackNavigationProp<RootStackParamList>>();
}

/** `useNavigation` for a screen of the account stack. */
export function useAuthNavigation() {
  return useNavigation<StackNavigationProp<AuthStackParamList>>();
}
