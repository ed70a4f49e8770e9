/*
 * Draws a fixed vector scene on a 259 by 320.1 canvas, with white line work and fills from the
 * illustration palette. It holds no state, and its size and other SVG settings come from the
 * caller's props.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors, illustrationColors } from '../../../theming';

/**
 * Shared by the outlines of trees, tent and ground; the stars take the same white as a fill.
 */
const STROKE = colors.white;

/** A campsite at night: a tent under stars and a crescent moon, pines and a campfire. */
export function EmptyInboxIllustration(props: SvgProps) {
  // The props are spread last, so a caller's width, height or testID replaces what stands before
  // them. The view box scales the coordinates to that size. Later shapes paint over earlier ones,
  // so the sky rectangle has to stay first or it would cover the rest.
  return (
    <Svg viewBox="0 0 259 320.1" testID="illustration.emptyInbox" {...props}>
      <Rect
        x={0}
        y={0}
        width={259}
        height={320.1}
        rx={24}
        fill={illustrationColors.emptyInbox.sky}
      />
      <G fill={colors.white}>
        <Circle cx={30} cy={30} r={1.6} />
        <Circle cx={72} cy={52} r={1.2} />
        <Circle cx={120} cy={24} r={1.8} />
        <Circle cx={160} cy={64} r={1.2} />
        <Circle cx={230} cy={96} r={1.5} />
        <Circle cx={44} cy={100} r={1.2} />
        <Circle cx={98} cy={88} r={1.4} />
        <Circle cx={140} cy={110} r={1} />
      </G>
      <Path
        d="M206 26 a26 26 0 1 0 26 38 a20 20 0 1 1 -26 -38 Z"
        fill={illustrationColors.emptyInbox.moon}
      />
      <G fill="none" stroke={STROKE} strokeWidth={2.5} strokeLinejoin="round">
        <Path d="M28 250 L48 196 L68 250 Z M48 196 L48 262" />
        <Path d="M196 250 L218 186 L240 250 Z M218 186 L218 262" />
        <Path d="M60 260 L118 164 L176 260 Z" />
        <Path d="M118 164 L104 260 M118 164 L132 260" />
        <Path d="M10 262 L249 262" />
      </G>
      <G>
        <Path
          d="M188 300 q-10 -16 0 -30 q4 12 10 10 q6 -10 2 -22 q16 14 8 42 Z"
          fill={illustrationColors.emptyInbox.flame}
        />
        <Path
          d="M194 300 q-4 -8 2 -16 q2 6 6 6 q2 6 -2 10 Z"
          fill={illustrationColors.emptyInbox.flameCore}
        />
        <Circle cx={180} cy={304} r={6} fill={illustrationColors.emptyInbox.stone} />
        <Circle cx={194} cy={306} r={6} fill={illustrationColors.emptyInbox.stone} />
        <Circle cx={208} cy={304} r={6} fill={illustrationColors.emptyInbox.stone} />
      </G>
    </Svg>
  );
}
