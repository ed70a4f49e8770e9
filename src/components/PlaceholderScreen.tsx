import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../theming';

/** Stands in for a route whose screen is not built yet; shows the route's name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.root} testID={`placeholder.${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.screenBackground,
  },
  text: { color: colors.white, fontSize: 18 },
});
