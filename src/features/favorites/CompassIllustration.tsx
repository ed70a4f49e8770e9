/*
 * Draws a pocket compass as vector shapes on a 128 by 128 grid, coloured from the theme. The order
 * of the shapes matters, since later ones are painted over earlier ones: the face covers the
 * middle of the rim, and the pin covers the joint of the needle.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { illustrationColors } from '../../theming';

const c = illustrationColors.compass;
const OUTLINE = c.outline;
const GOLD = c.gold;

/** A pocket compass seen from the front: the empty view of the saved searches. */
export function CompassIllustration(props: SvgProps) {
  // The dial is centred on 64,72 and each small square lies 32 from it, inside the face's radius
  // of 37. The props come last, so a caller can replace the defaults.
  return (
    <Svg
      viewBox="0 0 128 128"
      preserveAspectRatio="xMidYMid meet"
      testID="illustration.compass"
      {...props}
    >
      <G stroke={OUTLINE} strokeWidth={3} strokeLinejoin="round" strokeLinecap="round">
        <Rect x={58} y={14} width={12} height={10} rx={2} fill={GOLD} />
        <Circle cx={64} cy={11} r={7} fill={GOLD} />
        <Circle cx={64} cy={72} r={48} fill={c.rim} />
        <Circle cx={64} cy={72} r={37} fill={c.face} />
        <Path d="M64 40 L74 72 L54 72 Z" fill={c.north} />
        <Path d="M54 72 L74 72 L64 104 Z" fill={c.south} />
      </G>
      <G fill={GOLD} stroke={OUTLINE} strokeWidth={1.5}>
        <Rect x={61} y={37} width={6} height={6} rx={1} />
        <Rect x={61} y={101} width={6} height={6} rx={1} />
        <Rect x={29} y={69} width={6} height={6} rx={1} />
        <Rect x={93} y={69} width={6} height={6} rx={1} />
      </G>
      <Circle cx={64} cy={72} r={4} fill={c.pin} stroke={OUTLINE} strokeWidth={2} />
    </Svg>
  );
}
