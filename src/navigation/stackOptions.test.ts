/*
 * Checks that the tall header merges its height with the background of the shared stack options.
 */
import { StyleSheet } from 'react-native';

import { CONST_DEFAULT_PALETTE_NAME, getPalette } from '../theming';
import { largeTitleOptions, tabStackScreenOptions } from './index';

test('the large title keeps the stack header background under it and takes the tall height', () => {
  const stackOptions = tabStackScreenOptions(getPalette(CONST_DEFAULT_PALETTE_NAME));
  const options = largeTitleOptions(stackOptions, 'Listings', 120);
  // `headerStyle` is an array of two styles; flattening merges them, later values winning, so both
  // can be read from one object.
  const style = StyleSheet.flatten(options.headerStyle) as {
    backgroundColor?: string;
    height?: number;
  };
  const stackBackground = (
    StyleSheet.flatten(stackOptions.headerStyle) as { backgroundColor?: string }
  ).backgroundColor;

  // Without this, two undefined backgrounds would pass the comparison below.
  expect(stackBackground).toBeTruthy();
  expect(style.backgroundColor).toBe(stackBackground);
  expect(style.height).toBe(120);
  expect(options.title).toBe('Listings');
});
