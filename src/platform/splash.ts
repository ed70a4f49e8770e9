/*
 * Wraps two expo-splash-screen calls so that a failure is logged at info level and the promise
 * still resolves; callers can await either without a catch.
 */
import * as SplashScreen from 'expo-splash-screen';

import { log } from '../config';
import type { SplashControl } from './splash.types';

export const splash: SplashControl = {
  async keepUp() {
    try {
      await SplashScreen.preventAutoHideAsync();
    } catch (error) {
      log.info('[splash]', 'keeping the splash screen up failed', error);
    }
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch (error) {
      log.info('[splash]', 'hiding the splash screen failed', error);
    }
  },
};
