/*
 * Draws the bordered text box that the error and information notices share. Each wrapper passes
 * its own colours and margin as `look`, fills in its defaults and hands the caller's other props
 * through. Whether the box still shows is known only to its own state, so an owner learns of a
 * dismissal through `onDismissed`.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, textFamily } from '../../theming';

const CLEAR = require('../../../assets/images/clear.png');

export interface DismissibleBoxProps {
  message?: string;
  dismissible?: boolean;
  onDismissed?: () => void;
  testID?: string;
}

interface BoxLook {
  backgroundColor: string;
  borderColor: string;
  marginVertical: number;
}

/** A boxed text that its close button hides for good. */
export function DismissibleBox({
  message,
  dismissible,
  onDismissed,
  testID,
  look,
}: DismissibleBoxProps & { look: BoxLook }) {
  // Nothing sets this back to true: a new message given to the same mounted box stays hidden, and
  // only a fresh mount shows it.
  const [visible, setVisible] = useState(true);
  if (!visible) return null;
  return (
    <View style={[styles.box, look]} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      {dismissible ? (
        <Pressable
          style={styles.close}
          onPress={() => {
            onDismissed?.();
            setVisible(false);
          }}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          testID={testID ? `${testID}.close` : undefined}
        >
          <Image source={CLEAR} style={styles.closeImage} accessibilityLabel="" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 15, borderRadius: 10, borderWidth: 1 },
  // The notice text is white on both boxes' dark fills, whatever the palette.
  message: { fontFamily: textFamily, fontSize: 16, color: colors.white },
  close: { position: 'absolute', top: -10, right: -8, zIndex: 10, elevation: 10 },
  closeImage: { width: 25, height: 25 },
});
