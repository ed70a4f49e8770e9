import { TransitionPresets } from '@react-navigation/stack';

import type { StackTransition } from './stackTransition.types';

/** The platform's own stack animation. */
export const stackTransition: StackTransition = TransitionPresets.DefaultTransition;
