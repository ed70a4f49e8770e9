/*
 * Draws a message on the palette's raised background, with an optional element below it. Margins
 * and padding pass through toPoints, so callers may give CSS-like strings or plain numbers.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { feedbackMessagesTextFamily, AppText as Text } from '../../theming';
import { toPoints, usePalette } from '../styleHelpers';

export interface MessageBoxProps {
  message?: string;
  marginTop?: string | number;
  marginBottom?: string | number;
  /**
   * Applies to the text alone and comes on top of the box's own padding of 5, so an appended
   * element is not moved inwards by it.
   */
  messagePadding?: string | number;
  appendElement?: ReactElement | null;
  testID?: string;
}

/** A boxed note inside a list. */
export function MessageBox({
  message = 'Dang - something went wrong.',
  marginTop = '5px',
  marginBottom = '5px',
  messagePadding = '10px',
  appendElement = null,
  testID = 'messageBox',
}: MessageBoxProps) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: palette.elevatedBG,
          marginTop: toPoints(marginTop, 5),
          marginBottom: toPoints(marginBottom, 5),
        },
      ]}
    >
      <Text
        style={[styles.message, { color: palette.contrast, padding: toPoints(messagePadding, 10) }]}
      >
        {message}
      </Text>
      {appendElement}
    </View>
  );
}

/**
 * The box centres its children, but the message stretches to the full width so its left-aligned
 * text starts at the edge; an appended element stays centred.
 */
const styles = StyleSheet.create({
  box: { padding: 5, alignItems: 'center' },
  message: {
    fontFamily: feedbackMessagesTextFamily,
    fontSize: 16,
    textAlign: 'left',
    alignSelf: 'stretch',
  },
});
