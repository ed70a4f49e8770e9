/*
 * Draws a star from vector shapes on a 64 by 64 grid, with colours from the theme. Later shapes
 * paint over earlier ones, so the body comes first, then its shading, the face and the white dots.
 */
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theming';

/**
 * Shared by the outline, the face and the shading, which uses it at 0.15 opacity.
 */
const SLATE = colors.starOutline;

/** A smiling star; the caller sizes it, and it keeps its square proportions in any box. */
export function StarIllustration(props: SvgProps) {
  // No width or height is set here. With "meet", a 100 by 50 box gives a 50 by 50 drawing, centred
  // with 25 free on either side.
  return (
    <Svg
      viewBox="0 0 64 64"
      preserveAspectRatio="xMidYMid meet"
      testID="illustration.star"
      {...props}
    >
      <G strokeLinecap="round" strokeLinejoin="round">
        <Path
          d="M32 7 L39.1 24.3 L57.7 25.7 L43.4 37.7 L47.9 55.8 L32 46 L16.1 55.8 L20.6 37.7 L6.3 25.7 L24.9 24.3 Z"
          fill={colors.starFill}
          stroke={SLATE}
          strokeWidth={2}
        />
        <Path
          d="M43.4 37.7 L47.9 55.8 L32 46 L16.1 55.8 L20.6 37.7 L22.4 44.6 L32 40.8 L41.6 44.6 Z"
          fill={SLATE}
          opacity={0.15}
        />
        <Path d="M21 28.5 L25.5 27.2" stroke={SLATE} strokeWidth={2} fill="none" />
        <Circle cx={27} cy={33} r={2} fill={SLATE} />
        <Circle cx={37} cy={33} r={2} fill={SLATE} />
        <Path d="M29 38 Q32 41.5 35 38 Z" fill={SLATE} stroke={SLATE} strokeWidth={2} />
      </G>
      <G fill={colors.white}>
        <Circle cx={12} cy={27.5} r={1} />
        <Circle cx={15.5} cy={30.5} r={1} />
        <Circle cx={19} cy={33.5} r={1} />
        <Circle cx={32} cy={13} r={1} />
        <Circle cx={33.5} cy={17.5} r={1} />
        <Circle cx={35} cy={22} r={1} />
      </G>
    </Svg>
  );
}
