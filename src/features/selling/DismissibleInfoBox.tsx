import { colors } from '../../theming';
import { DismissibleBox, type DismissibleBoxProps } from './DismissibleBox';

const LOOK = {
  backgroundColor: colors.infoBoxBackground,
  borderColor: colors.infoBoxBorder,
  marginVertical: 5,
};

/** An information notice, without a close button unless asked for. */
export function DismissibleInfoBox({
  message = '',
  dismissible = false,
  ...rest
}: DismissibleBoxProps) {
  return <DismissibleBox message={message} dismissible={dismissible} look={LOOK} {...rest} />;
}
