/*
 * Draws the picture as vector shapes on a 100 by 100 grid that scales to the requested size.
 * Shapes paint in the order written, so the pale caps must follow the peaks they sit on, and the
 * ground comes last to cover the foot of the trunk.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { illustrationColors } from '../../theming';

const C = illustrationColors.noListings;
const OUTLINE = C.outline;

/** A night scene of peaks, a pine and a crescent moon; fixed colours, whatever the palette. */
export function NoListingsIllustration({ size }: { size: number }) {
  // With size 200 one grid unit spans 2 points, and stroke widths grow along with the shapes.
  // Coordinates therefore stay within 0 to 100, whatever size is asked for.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="myListings.empty.illustration">
      <Circle cx={18} cy={14} r={0.9} fill={C.moon} />
      <Circle cx={44} cy={9} r={0.7} fill={C.moon} />
      <Circle cx={60} cy={20} r={0.8} fill={C.moon} />
      <Circle cx={86} cy={36} r={0.7} fill={C.moon} />
      <Path
        d="M78 10a10 10 0 1 0 8 16a8 8 0 1 1 -8 -16z"
        fill={C.moon}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <Path
        d="M5 78 L30 38 L45 60 L60 30 L95 78 Z"
        fill={C.peaks}
        stroke={OUTLINE}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M53 42 L60 30 L67 42 L62 39 L58 43 Z"
        fill={C.moon}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <Path
        d="M22 52 L30 38 L37 49 L32 47 L27 51 Z"
        fill={C.moon}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <Path
        d="M76 80 L70 80 L79 66 L74 66 L81 55 L77 55 L84 44 L91 55 L87 55 L94 66 L89 66 L98 80 L92 80 Z"
        fill={C.pine}
        stroke={OUTLINE}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Rect x={82.5} y={80} width={3} height={6} fill={C.trunk} stroke={OUTLINE} strokeWidth={1} />
      <Path
        d="M2 86 Q50 74 98 86 L98 92 Q50 98 2 92 Z"
        fill={C.ground}
        stroke={OUTLINE}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
