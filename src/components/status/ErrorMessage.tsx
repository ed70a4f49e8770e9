/*
 * Builds the view for a failed load by handing the message, an optional button and the refresh
 * function to RefreshableFullScreenImageMessage, together with an illustration sized for the
 * screen.
 */
import type { ReactElement } from 'react';

import { ErrorIllustration } from '../illustrations/ErrorIllustration';
import { usePalette } from '../styleHelpers';
import { RefreshableFullScreenImageMessage } from './RefreshableFullScreenImageMessage';
import { resizeImageToScreen } from './resizeImageToScreen';

export interface ErrorMessageProps {
  message?: string;
  renderButton?: ReactElement | null;
  /**
   * May return a promise or nothing; it is passed on unchanged.
   */
  onRefreshFn?: () => Promise<unknown> | void;
  testID?: string;
}

/** The full-screen view after a failed load. */
export function ErrorMessage({
  message = 'Dang - something went wrong.',
  renderButton = null,
  onRefreshFn,
  testID = 'errorMessage',
}: ErrorMessageProps) {
  // Picks the line colour of the drawing: white on the dark palette, black on any other, so the
  // strokes stand out from the background.
  const palette = usePalette();
  const size = resizeImageToScreen(644, 802, 60);
  return (
    <RefreshableFullScreenImageMessage
      testID={testID}
      message={message}
      renderButton={renderButton}
      onRefreshFn={onRefreshFn}
      image={
        <ErrorIllustration
          strokes={palette.current === 'dark' ? 'white' : 'black'}
          width={size.width}
          height={size.height}
        />
      }
    />
  );
}
