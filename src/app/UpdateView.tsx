import { Image } from 'expo-image';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { openAppStorePage } from '../utils';
import { textFamily, textFamilyBold, AppText as Text, colors } from '../theming';
import { AppButton } from './AppButton';

const LOGO = require('../../assets/images/appSwitcher.png');

/** Shown instead of any tree when the server no longer supports this version; stays for the run. */
export function UpdateView() {
  // The logo is half the window wide, whatever the window does.
  const { width } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={styles.root} testID="update.view">
      <Image
        source={LOGO}
        style={{ width: side, height: side, marginBottom: 30 }}
        accessibilityLabel="Roamstead"
      />
      <Text style={styles.title}>Update Required</Text>
      <Text style={styles.body}>
        This version of Roamstead is no longer supported. Please upgrade to the latest version.
      </Text>
      <AppButton title="Update App" onPress={openAppStorePage} testID="update.button" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: textFamilyBold, fontSize: 20, color: colors.white, marginBottom: 30 },
  body: {
    fontFamily: textFamily,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 30,
  },
});
