import { Dimensions } from 'react-native';

import { columnWidth } from '../../platform';

/** Sizes a drawing to a share of the app column's width, keeping its proportions. */
export function resizeImageToScreen(
  width: number,
  height: number,
  percentage = 80,
): { width: number; height: number } {
  const windowWidth = columnWidth(Dimensions.get('window').width);
  const newWidth = (windowWidth * percentage) / 100;
  return { width: newWidth, height: (newWidth * height) / width };
}
