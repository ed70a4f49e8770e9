import { TransitionPresets } from '@react-navigation/stack';

import type { StackTransition } from './stackTransition.types';

// The default on the web scales the screen underneath. Lists there measure their rows with
// getBoundingClientRect, which includes the scale, so a list coming back would keep rows
// measured mid-animation (too wide, with gaps). A slide and fade leaves the sizes alone.
export const stackTransition: StackTransition = TransitionPresets.FadeFromRightAndroid;
