import { Dimensions } from 'react-native';

/** Sizes a drawing to a share of the window's width, keeping its proportions. */
export function resizeImageToScreen(
  width: number,
  height: number,
  percentage = 80,
): { width: number; height: number } {
  const windowWidth = Dimensions.get('window').width;
  const newWidth = (windowWidth * percentage) / 100;
  return { width: newWidth, height: (newWidth * height) / width };
}
