/*
 * Draws a fixed line-art picture as one SVG. The outlines and the ticks sit in a single group and
 * inherit its white, unfilled, round-ended stroke. Caller props are spread last, so they replace
 * the default size and test id.
 */
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theming';

/**
 * Each tick runs 14 units sideways and 4 up: "M880 150 L866 146" goes left from x 880 to 866. The
 * strings double as React keys, so they must stay distinct.
 */
const SPINES = [
  'M880 150 L866 146',
  'M950 190 L964 186',
  'M876 300 L862 296',
  'M954 340 L968 336',
  'M878 470 L864 466',
  'M952 520 L966 516',
  'M880 640 L866 636',
  'M950 700 L964 696',
  'M700 350 L686 346',
  'M760 420 L774 416',
  'M1080 260 L1094 256',
  'M1020 330 L1006 326',
  'M1130 420 L1144 416',
  'M1080 500 L1066 496',
];

/** A saguaro cactus in white line art, for empty lists on the dark palette. */
export function EmptyStateIllustration(props: SvgProps) {
  // Default size and view box match at 560 by 812, one unit per layout point.
  return (
    <Svg
      width={560}
      height={812}
      viewBox="634 -12 560 812"
      testID="illustration.emptyState"
      {...props}
    >
      <G
        fill="none"
        stroke={colors.white}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      >
        {/* trunk */}
        <Path d="M860 780 L860 120 C860 60 970 60 970 120 L970 780" />
        {/* left arm */}
        <Path d="M860 520 L760 520 C700 520 680 480 680 430 L680 330 C680 290 740 290 740 330 L740 460 L860 460" />
        {/* two right arms */}
        <Path d="M970 420 L1060 420 C1100 420 1110 390 1110 350 L1110 230 C1110 190 1050 190 1050 230 L1050 360 L970 360" />
        <Path d="M970 600 L1110 600 C1160 600 1170 560 1170 520 L1170 420 C1170 380 1110 380 1110 420 L1110 540 L970 540" />
        {/* spine ticks */}
        {SPINES.map((d) => (
          <Path key={d} d={d} />
        ))}
        <Path d="M700 780 L1130 780" />
      </G>
    </Svg>
  );
}
