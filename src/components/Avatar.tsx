/*
 * Draws a person's picture from an image address, or a lettered disc when there is only a name.
 * Both variants share one frame and one set of size-dependent styles, so swapping one for the
 * other leaves the layout unchanged. The border takes its colour from the current palette, while
 * the disc and the letter keep fixed colours.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { textFamilyBold, AppText as Text, colors } from '../theming';
import { androidCenteredTextStyles } from './androidCenteredTextStyles';
import { usePalette } from './styleHelpers';

const INITIALS_BACKGROUND = colors.avatarBackground;

export interface AvatarProps {
  imageUrl?: string | null;
  name?: string | null;
  size?: number;
  testID?: string;
}

/** A person's round picture, or the first letter of the name on a green disc. */
export function Avatar({ imageUrl, name, size = 50, testID = 'avatar' }: AvatarProps) {
  const palette = usePalette();
  // With neither a picture nor a name nothing is drawn, not even an empty frame. An empty string
  // counts as missing for both.
  if (!imageUrl && !name) return null;
  const round = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor: palette.contrast,
  };
  // The letter scales with the disc: size 50 gives a font size of 22.5. Array.from splits by code
  // point, so a first character made of a surrogate pair is not cut in half.
  return (
    <View style={{ width: size }} testID={testID}>
      {imageUrl ? (
        <Image
          source={{ uri: imageUrl }}
          style={[styles.frame, round]}
          contentFit="cover"
          transition={200}
          // Decorative: the person's name stands beside it.
          accessibilityLabel=""
          testID={`${testID}.image`}
        />
      ) : (
        <View
          style={[styles.frame, styles.initials, round, { backgroundColor: INITIALS_BACKGROUND }]}
          testID={`${testID}.initials`}
        >
          <Text style={[styles.letter, { fontSize: size * 0.45 }, androidCenteredTextStyles()]}>
            {Array.from(name ?? '')[0]?.toUpperCase()}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, overflow: 'hidden' },
  initials: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.white, fontFamily: textFamilyBold },
});
