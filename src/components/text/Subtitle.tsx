/*
 * Shows one line of text, cut off when too long, with the shared button text size and the
 * palette's contrast colour as fallbacks. Bold switches to another font family and sets no font
 * weight.
 */
import { GetButtonSizes, textFamily, textFamilyBold, AppText as Text } from '../../theming';
import { androidCenteredTextStyles } from '../androidCenteredTextStyles';
import { usePalette } from '../styleHelpers';

export interface SubtitleProps {
  title?: string;
  textFontSize?: number;
  color?: string;
  bold?: boolean;
  testID?: string;
}

/** One line of plain themed text. */
export function Subtitle({ title, textFontSize, color, bold = false, testID }: SubtitleProps) {
  const palette = usePalette();
  const sizes = GetButtonSizes();
  return (
    <Text
      numberOfLines={1}
      testID={testID}
      style={[
        {
          fontFamily: bold ? textFamilyBold : textFamily,
          fontSize: textFontSize ?? sizes.fontSize,
          color: color ?? palette.contrast,
        },
        androidCenteredTextStyles(),
      ]}
    >
      {title}
    </Text>
  );
}
