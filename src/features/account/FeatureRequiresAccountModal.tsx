import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { uiStore, userStore } from '../../stores';

/** Stands in for the guest gate with the two actions the core relies on. */
export function FeatureRequiresAccountModal() {
  const navigation = useNavigation();

  const signUpOrLogin = () => {
    // The entry before the last is the screen under the gate: the explore screen returns there.
    const history = uiStore.screenHistory;
    uiStore.setLastScreenAsGuestBeforeSignupModal(history[history.length - 2] ?? {});
    userStore.setIsGuest(false);
  };

  return (
    <View style={styles.root} testID="guestGate">
      <Text style={styles.title}>Keep on exploring</Text>
      <Text style={styles.text}>This feature requires a free account</Text>
      <Pressable
        accessibilityRole="button"
        onPress={signUpOrLogin}
        style={styles.button}
        testID="guestGate.signUp"
      >
        <Text style={styles.buttonText}>Sign up or Login</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={styles.cancel}
        testID="guestGate.cancel"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#121212',
  },
  title: { color: '#ffffff', fontSize: 22, marginBottom: 10 },
  text: { color: '#cccccc', fontSize: 16, marginBottom: 30 },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 25,
    padding: 15,
    backgroundColor: '#006753',
  },
  buttonText: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  cancel: { marginTop: 15, padding: 10 },
  cancelText: { color: '#84E98C', fontSize: 16, fontWeight: 'bold' },
});
