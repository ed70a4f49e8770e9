/*
 * Makes the three text fonts available to native text under fixed family names.
 */
import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import * as Font from 'expo-font';

import type { FontLoader } from './fonts.types';

// Phones: expo-font registers the files with the system.
export const fonts: FontLoader = {
  async loadAppFonts() {
    // The keys are the names that styles must use as `fontFamily`. One call covers all three, so a
    // single failure rejects the whole load.
    await Font.loadAsync({
      Pacifico: Pacifico_400Regular,
      Cabin: Cabin_400Regular,
      CabinBold: Cabin_700Bold,
    });
  },
};
