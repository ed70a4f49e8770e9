import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';
import { Cabin_700Bold } from '@expo-google-fonts/cabin/700Bold';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';

import type { FontLoader } from './fonts.types';
import { loadWebFont } from './webFonts';

// On a slow link the first screen does not wait longer than this for the text fonts: it draws
// in the fallback font, and the text fonts take over whenever they arrive.
const LONGEST_WAIT_MS = 3000;

const bodyFonts: [string, unknown][] = [
  ['Pacifico', Pacifico_400Regular],
  ['Cabin', Cabin_400Regular],
  ['CabinBold', Cabin_700Bold],
];

/** Web: each text font is fetched once, through the browser's font loading, without a deadline. */
export const fonts: FontLoader = {
  async loadAppFonts() {
    const loading = Promise.all(bodyFonts.map(([family, uri]) => loadWebFont(family, uri, 'swap')));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LONGEST_WAIT_MS);
    });
    try {
      await Promise.race([loading, waited]);
    } finally {
      clearTimeout(timer);
    }
  },
};
