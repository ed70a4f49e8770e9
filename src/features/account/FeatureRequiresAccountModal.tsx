/*
 * Shows a guest that a feature needs an account and offers two ways on. Signing up first records
 * the screen under the gate in the UI store, then ends guest mode in the user store; cancelling
 * just goes back. The sign-up path does not navigate, since the change of guest mode is what leads
 * to the account stack.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, resizeImageToScreen, TextButton } from '../../components';
import { uiStore, userStore } from '../../stores';
import { AppText as Text, colors, textFamily, textFamilyBold, type Palette } from '../../theming';
import { log } from '../../config';
import { MountainRoadIllustration } from './MountainRoadIllustration';

const TAG = '[FeatureRequiresAccountModal]';

/** The guest gate: leave guest mode towards the account stack, or close again. */
export function FeatureRequiresAccountModal() {
  const navigation = useNavigation();
  const palette = useTheme() as Palette;
  const drawing = resizeImageToScreen(1200, 1200, 80);

  // The order matters: the screen is stored before guest mode ends, so it is already there when
  // anything reacts to that change.
  const onPressSignUp = () => {
    try {
      // The last entry is the gate itself; the one before is where the guest was.
      const history = uiStore.screenHistory;
      // With the history [ViewListing, gate] the length is 2 and index 0, the listing, is stored.
      // With fewer entries the earlier remembered value is left as it was.
      if (history.length >= 2)
        uiStore.setLastScreenAsGuestBeforeSignupModal(history[history.length - 2]);
    } catch (error) {
      // Remembering the screen is optional, so a failure is only logged and the guest can still go
      // on to sign up.
      log.warn(TAG, 'failed to remember the screen under the gate', error);
    }
    userStore.setIsGuest(false);
  };

  return (
    <View style={styles.root} testID="guestGate">
      <MountainRoadIllustration width={drawing.width} height={drawing.height} />
      <Text style={[styles.title, { color: palette.contrast }]}>Keep on exploring</Text>
      <Text style={[styles.text, { color: palette.contrast }]}>
        This feature requires a free account
      </Text>
      <Button title="Sign up or Login" onPress={onPressSignUp} testID="guestGate.signUp" />
      <View style={styles.cancel}>
        <TextButton
          text="Cancel"
          color={palette.textButtonColor}
          onPress={() => navigation.goBack()}
          testID="guestGate.cancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: colors.black,
  },
  title: { fontFamily: textFamilyBold, fontSize: 18, marginTop: 10, marginBottom: 8 },
  text: {
    fontFamily: textFamily,
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: 25,
  },
  cancel: { marginTop: 10 },
});
