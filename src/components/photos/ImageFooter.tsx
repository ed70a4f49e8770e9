/*
 * Draws a translucent bar with the current photo's position and the total centred in it, holding
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../../theming';

export interface ImageFooterProps {
  /** The viewer's position, counted from 0. */
  imageIndex: number;
  imagesCount: number;
}

/** The full-screen viewer's counter. */
export function ImageFooter({ imageIndex, imagesCount }: ImageFooterProps) {
  // Adding 1 turns the zero-based index into a human count: index 0 with 5 photos reads "1 / 5".
  return (
    <View style={styles.bar}>
      <Text style={styles.text} testID="photos.viewer.counter">
        {`${imageIndex + 1} / ${imagesCount}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 64,
    backgroundColor: colors.blackAlpha50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 17 },
});
