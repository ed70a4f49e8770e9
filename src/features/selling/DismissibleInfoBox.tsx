import { DismissibleBox, type DismissibleBoxProps } from './DismissibleBox';

const LOOK = { backgroundColor: '#172d45', borderColor: '#4b8ed6', marginVertical: 5 };

/** An information notice, without a close button unless asked for. */
export function DismissibleInfoBox({
  message = '',
  dismissible = false,
  ...rest
}: DismissibleBoxProps) {
  return <DismissibleBox message={message} dismissible={dismissible} look={LOOK} {...rest} />;
}
