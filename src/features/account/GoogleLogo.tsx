/*
 * Builds the logo from four thick arcs of one circle, each starting where the last ended, and a
 * bar in the blue of the final arc.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

import { illustrationColors } from '../../theming';

/**
 * Shared by ring and bar. Centred on radius 115, it makes the ring run from 80 to 150; the bar,
 * from y 151 to 221, is centred on 186, where the blue arc ends.
 */
const STROKE = 70;

/** Google's four-colour G, drawn on its 366 by 372 canvas; the caller gives the size. */
export function GoogleLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 366 372" {...props}>
      <Path
        d="M268.5 109 A115 115 0 0 0 74.9 146.7"
        stroke={illustrationColors.googleLogo.red}
        strokeWidth={STROKE}
        fill="none"
      />
      <Path
        d="M74.9 146.7 A115 115 0 0 0 88.8 252"
        stroke={illustrationColors.googleLogo.yellow}
        strokeWidth={STROKE}
        fill="none"
      />
      <Path
        d="M88.8 252 A115 115 0 0 0 273.6 256.8"
        stroke={illustrationColors.googleLogo.green}
        strokeWidth={STROKE}
        fill="none"
      />
      <Path
        d="M273.6 256.8 A115 115 0 0 0 298 186"
        stroke={illustrationColors.googleLogo.blue}
        strokeWidth={STROKE}
        fill="none"
      />
      <Rect x={183} y={151} width={150} height={STROKE} fill={illustrationColors.googleLogo.blue} />
    </Svg>
  );
}
