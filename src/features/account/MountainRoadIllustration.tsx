/*
 * Draws a fixed line illustration as vector paths, scaled to the width and height the caller
 * passes. One group holds stroked outlines and a second holds filled shapes.
 */
import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../../theming';

export interface MountainRoadIllustrationProps {
  width: number;
  height: number;
}

/**
 * Spread onto the first group so its paths inherit one pen; fill 'none' keeps the open road curves
 * from being filled in.
 */
const LINE = {
  stroke: colors.white,
  strokeWidth: 9,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** A winding road towards snow-capped mountains, two firs on the left; white lines only. */
export function MountainRoadIllustration({ width, height }: MountainRoadIllustrationProps) {
  // The viewBox spans x 193.172 to 985.485 and y 276.32 to 908.71, so path points must stay inside
  // it. At about 396 by 316 everything is drawn at half scale, the 9-unit stroke included.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="193.172 276.32 792.313 632.39"
      testID="illustration.mountainRoad"
    >
      <G {...LINE}>
        <Path d="M380 600 L560 340 L740 600" />
        <Path d="M640 600 L800 420 L960 600" />
        <Path d="M510 412 L560 340 L610 412 L585 430 L560 410 L535 430 Z" />
        <Path d="M765 460 L800 420 L835 460 L815 472 L800 460 L785 472 Z" />
        <Path d="M215 600 L970 600" />
        <Path d="M420 895 C480 800 700 770 610 705 S560 625 585 600" />
        <Path d="M760 895 C760 820 830 765 690 705 S605 630 602 600" />
        <Path d="M590 890 L596 850 M612 800 L630 770 M640 730 L625 710" />
        <Path d="M280 620 L280 655 M365 625 L365 652" />
      </G>
      <G fill={colors.white} stroke={colors.white} strokeWidth={9} strokeLinejoin="round">
        <Path d="M280 470 L318 545 L300 545 L338 620 L222 620 L260 545 L242 545 Z" />
        <Path d="M365 520 L392 575 L380 575 L406 625 L324 625 L350 575 L338 575 Z" />
      </G>
    </Svg>
  );
}
