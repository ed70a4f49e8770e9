/*
 * Draws a five-pointed star from flat triangles in four shades, which together look like a folded
 * surface. It is stateless and takes its size, style and accessibility settings from the caller.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { illustrationColors } from '../../../theming';

/** A faceted gold star marking a favourite conversation. */
export function FavoriteChatStarIcon(props: SvgProps) {
  // Each of the ten triangles joins an outer tip, a neighbouring inner corner and the shared
  // centre at 97.11, 92.37. Moving the centre means changing it in every path, or gaps open
  // between the facets. Props come last and can override the test id.
  return (
    <Svg viewBox="0 0 194.22 184.73" testID="illustration.favoriteChat" {...props}>
      <Path d="M97.11 0 L120 70.56 L97.11 92.37 Z" fill={illustrationColors.favouriteStar.mid} />
      <Path
        d="M97.11 0 L74.22 70.56 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.light}
      />
      <Path
        d="M194.22 70.56 L120 70.56 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.deep}
      />
      <Path
        d="M194.22 70.56 L134.15 114.17 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.shade}
      />
      <Path
        d="M157.13 184.73 L134.15 114.17 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.mid}
      />
      <Path
        d="M157.13 184.73 L97.11 141.13 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.shade}
      />
      <Path
        d="M37.09 184.73 L97.11 141.13 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.deep}
      />
      <Path
        d="M37.09 184.73 L60.07 114.17 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.light}
      />
      <Path d="M0 70.56 L60.07 114.17 L97.11 92.37 Z" fill={illustrationColors.favouriteStar.mid} />
      <Path
        d="M0 70.56 L74.22 70.56 L97.11 92.37 Z"
        fill={illustrationColors.favouriteStar.light}
      />
    </Svg>
  );
}
