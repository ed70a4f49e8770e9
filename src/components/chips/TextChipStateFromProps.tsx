import { Chip, type ChipKind } from './Chip';
import { DEFAULT_CHIP_PADDING } from './chipConstants';

export interface TextChipStateFromPropsProps {
  title?: string;
  height?: number;
  fontSize?: number;
  padding?: number;
  active?: boolean;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
  textOnly?: boolean;
  textMarginLeft?: number;
  textMarginRight?: number;
  highlightAsOptionSelected?: boolean;
  borderRadius?: number;
  /** The chip's place in a row; a row of text-only chips starts flush. */
  index?: number;
  onPress?: () => void;
  /** One choice of a row by default. */
  kind?: ChipKind;
  testID?: string;
}

/** A chip that shows the state its caller gives; a tap only reports. */
export function TextChipStateFromProps({
  padding = DEFAULT_CHIP_PADDING,
  marginLeft = 5,
  marginRight = 5,
  marginTop = 5,
  marginBottom = 5,
  index,
  textOnly,
  onPress,
  kind = 'radio',
  ...rest
}: TextChipStateFromPropsProps) {
  const flush = index === 0 && Boolean(textOnly);
  return (
    <Chip
      {...rest}
      textOnly={textOnly}
      kind={kind}
      padding={flush ? 0 : padding}
      marginLeft={flush ? 0 : marginLeft}
      marginRight={marginRight}
      marginTop={marginTop}
      marginBottom={marginBottom}
      onPress={() => onPress?.()}
    />
  );
}
