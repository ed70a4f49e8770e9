import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { colors } from '../../theming';

export interface ErrorIllustrationProps extends SvgProps {
  /** White strokes for dark backgrounds, black ones otherwise. */
  strokes?: 'white' | 'black';
}

/** A wilted flower in line art; the two variants differ in stroke colour alone. */
export function ErrorIllustration({ strokes = 'black', ...props }: ErrorIllustrationProps) {
  const stroke = strokes === 'white' ? colors.white : colors.black;
  return (
    <Svg
      width={644}
      height={802}
      viewBox="530 -20 644 802"
      testID={`illustration.error.${strokes}`}
      {...props}
    >
      <G
        fill="none"
        stroke={stroke}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeMiterlimit={10}
      >
        {/* stem rising from the bottom edge and bending over */}
        <Path d="M820 782 C815 600 800 420 830 260 C850 150 930 90 1010 120 C1060 140 1080 190 1075 240" />
        {/* the bloom, head down, with a jagged lower rim */}
        <Path d="M1075 240 C1120 250 1140 300 1130 350 L1110 330 L1095 365 L1075 335 L1055 370 L1040 335 L1020 360 L1010 320 C995 290 1020 250 1075 240 Z" />
        <Path d="M1050 265 C1060 290 1065 315 1062 340" />
        <Path d="M1095 262 C1100 290 1098 312 1092 338" />
        {/* two small leaves */}
        <Path d="M812 560 C760 520 700 525 660 560 C710 590 770 595 812 560 Z" />
        <Path d="M812 560 C750 555 700 555 660 560" />
        <Path d="M818 440 C860 395 920 390 960 415 C920 455 860 465 818 440 Z" />
        <Path d="M818 440 C870 428 920 420 960 415" />
        {/* ground line */}
        <Path d="M640 772 L1000 772" />
      </G>
    </Svg>
  );
}
