import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until start-up and the navigators are in place.
export default function App() {
  return (
    <View style={styles.root} testID="root.placeholder">
      <Text style={styles.title}>Roamstead</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0e0e0e' },
  title: { color: '#ffffff', fontSize: 28 },
});
