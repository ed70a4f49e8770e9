/*
 * Draws a crossed-out camera as vector shapes on a 160 by 100 canvas, coloured from the theme.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../theming';

/** What a listing without photos shows in place of its carousel. */
export function MissingPhoto(props: SvgProps) {
  // The caller's props are spread last, so they can replace the view box, the scaling or the test
  // id. "meet" keeps the whole drawing visible in a frame of another shape.
  return (
    <Svg
      viewBox="0 0 160 100"
      preserveAspectRatio="xMidYMid meet"
      testID="photos.missing"
      {...props}
    >
      <Rect x={0} y={0} width={160} height={100} fill={colors.missingPhotoFill} />
      <G
        fill="none"
        stroke={colors.missingPhotoStroke}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M58 38 h10 l5 -7 h14 l5 7 h10 a4 4 0 0 1 4 4 v26 a4 4 0 0 1 -4 4 h-44 a4 4 0 0 1 -4 -4 v-26 a4 4 0 0 1 4 -4 z" />
        <Circle cx={80} cy={54} r={9} />
        <Path d="M52 28 L108 78" />
      </G>
    </Svg>
  );
}
