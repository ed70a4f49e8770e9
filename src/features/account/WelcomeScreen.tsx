/*
 * Shows a title and a single button that turns on guest mode through userStore.
 */
import { observer } from 'mobx-react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userStore } from '../../stores';

/** Stands in for the welcome screen; its "Skip" is what the root view relies on (guest mode). */
export const WelcomeScreen = observer(function WelcomeScreen() {
  // Pressing Skip does no navigation of its own; it only sets the guest flag and leaves the change
  // of view to whatever reads it.
  return (
    <View style={styles.root} testID="placeholder.Welcome">
      <Text style={styles.title}>Welcome</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => userStore.setIsGuest(true)}
        testID="welcome.skip"
        style={styles.skip}
      >
        <Text style={styles.skipText}>Skip</Text>
      </Pressable>
    </View>
  );
});

/**
 * Colours are written out here, so this screen does not follow the theme palette.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0e0e0e' },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 20 },
  skip: { padding: 12 },
  skipText: { color: '#84E98C', fontSize: 16, fontWeight: 'bold' },
});
