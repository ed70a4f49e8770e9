import type { StackNavigationOptions } from '@react-navigation/stack';

/** The animation between stacked screens. */
export type StackTransition = Pick<
  StackNavigationOptions,
  'gestureDirection' | 'transitionSpec' | 'cardStyleInterpolator' | 'headerStyleInterpolator'
>;
