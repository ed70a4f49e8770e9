import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const OUTLINE = '#543434';
const GOLD = '#ffb31a';

/** A pocket compass seen from the front: the empty view of the saved searches. */
export function CompassIllustration(props: SvgProps) {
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
        <Circle cx={64} cy={72} r={48} fill="#55b78b" />
        <Circle cx={64} cy={72} r={37} fill="#f4e2ba" />
        <Path d="M64 40 L74 72 L54 72 Z" fill="#f94668" />
        <Path d="M54 72 L74 72 L64 104 Z" fill="#994b4b" />
      </G>
      <G fill={GOLD} stroke={OUTLINE} strokeWidth={1.5}>
        <Rect x={61} y={37} width={6} height={6} rx={1} />
        <Rect x={61} y={101} width={6} height={6} rx={1} />
        <Rect x={29} y={69} width={6} height={6} rx={1} />
        <Rect x={93} y={69} width={6} height={6} rx={1} />
      </G>
      <Circle cx={64} cy={72} r={4} fill="#ffffff" stroke={OUTLINE} strokeWidth={2} />
    </Svg>
  );
}
