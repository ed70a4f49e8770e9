import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theming';

// One continuous line: a camper van on a road under a hill and the sun.
const DRAWING =
  'M40 640 L520 640 M90 640 L90 560 C90 520 110 500 150 500 L350 500 C380 500 400 512 415 535 ' +
  'L455 585 C470 600 480 615 480 640 M150 640 C150 610 170 590 200 590 C230 590 250 610 250 640 ' +
  'M350 640 C350 610 370 590 400 590 C430 590 450 610 450 640 M130 530 L250 530 L250 575 L130 575 Z ' +
  'M280 530 L370 530 L410 575 L280 575 Z M60 700 L500 700 M120 760 L440 760 ' +
  'M40 470 C140 360 240 330 320 380 C380 420 440 400 520 330 ' +
  'M400 160 C400 127 427 100 460 100 C493 100 520 127 520 160 C520 193 493 220 460 220 C427 220 400 193 400 160 Z ' +
  'M460 60 L460 80 M460 240 L460 260 M360 160 L380 160';

/** The empty-results drawing for light palettes: black line art, no fill. */
export function ExploreNoResultsIllustration({ width = 560, height = 812, ...rest }: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 560 812"
      testID="illustration.exploreNoResults"
      {...rest}
    >
      <Path
        d={DRAWING}
        fill="none"
        stroke={colors.black}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
