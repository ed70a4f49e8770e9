import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../../theming';
import { ListingsMapView, type MapNavigation } from './ListingsMapView';

/** The explore stack's map route: the whole screen under the header is the map. */
export function ListingsMapViewModal() {
  const navigation = useNavigation() as unknown as MapNavigation;
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="map.screen">
      <ListingsMapView navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
