import { colors } from '../../theming';
import { DismissibleBox, type DismissibleBoxProps } from './DismissibleBox';

const LOOK = {
  backgroundColor: colors.errorBoxBackground,
  borderColor: colors.errorBoxBorder,
  marginVertical: 0,
};

/** An error notice, with a close button unless told otherwise. */
export function DismissibleErrorBox({
  message = 'Dang - something went wrong.',
  dismissible = true,
  ...rest
}: DismissibleBoxProps) {
  return <DismissibleBox message={message} dismissible={dismissible} look={LOOK} {...rest} />;
}
