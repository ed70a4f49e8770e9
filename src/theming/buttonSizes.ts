import { useWindowDimensions } from 'react-native';

export interface ButtonSizes {
  height: number;
  chipHeight: number;
  fontSize: number;
  iconFontSize: number;
  svgButtonIconWidth: number;
  svgButtonIconHeight: number;
}

/** Windows taller than this get the larger controls. */
export const CONST_TALL_WINDOW_MIN_HEIGHT = 650;

const SMALL: ButtonSizes = Object.freeze({
  height: 38,
  chipHeight: 30,
  fontSize: 16,
  iconFontSize: 16,
  svgButtonIconWidth: 23,
  svgButtonIconHeight: 23,
});

const LARGE: ButtonSizes = Object.freeze({
  height: 50,
  chipHeight: 34,
  fontSize: 18,
  iconFontSize: 18,
  svgButtonIconWidth: 26,
  svgButtonIconHeight: 26,
});

export function computeButtonSizes(windowHeight: number): ButtonSizes {
  return { ...(windowHeight > CONST_TALL_WINDOW_MIN_HEIGHT ? LARGE : SMALL) };
}

/**
 * The sizes for the current window. A hook (call it while drawing): views that use it are drawn
 * again when the window height changes.
 */
export function GetButtonSizes(): ButtonSizes {
  const { height } = useWindowDimensions();
  return computeButtonSizes(height);
}
