/*
 * Draws the icon buttons for the explore headers and groups them in two rows, map plus filter and
 * list plus filter. The exported buttons pick an icon, a colour and a route, and hand them to one
 * shared button that fixes the size, the spacing and the role. Navigation starts from the press
 * handlers, so drawing a button moves nothing. The filter button also reads the listings store,
 * and redraws by itself when the query becomes dirty or returns to its defaults.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTabStackNavigation, type ExploreStackParamList } from '../../navigation';
import { Icon, type IconFamily } from '../../components';
import { listingsStore } from '../../stores';
import { usePalette } from '../../theming';

interface HeaderButtonProps {
  type: IconFamily;
  name: string;
  color: string;
  onPress: () => void;
  testID: string;
}

function HeaderButton({ type, name, color, onPress, testID }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon type={type} name={name} size={26} color={color} />
    </TouchableOpacity>
  );
}

/** Tinted while the filters or the sort differ from their defaults. */
export const FilterHeaderButton = observer(function FilterHeaderButton() {
  const navigation = useTabStackNavigation<ExploreStackParamList>();
  const palette = usePalette();
  // Read during the render inside the observer, so a change of the flag redraws the button. The
  // colour and the test ID both come from this one value and cannot disagree.
  const dirty = listingsStore.isQueryDirty;
  return (
    <HeaderButton
      type="feather"
      name="sliders"
      color={dirty ? palette.chipColorActive : palette.contrast}
      onPress={() => navigation.navigate('FilterListingsModal')}
      testID={dirty ? 'explore.header.filter.dirty' : 'explore.header.filter'}
    />
  );
});

export function MapHeaderButton() {
  const navigation = useTabStackNavigation<ExploreStackParamList>();
  return (
    <HeaderButton
      type="ionicons"
      name="map-outline"
      color={usePalette().contrast}
      onPress={() => navigation.navigate('ListingsMapViewModal')}
      testID="explore.header.map"
    />
  );
}

export function ListHeaderButton() {
  const navigation = useTabStackNavigation<ExploreStackParamList>();
  return (
    <HeaderButton
      type="feather"
      name="list"
      color={usePalette().contrast}
      // "explore" is the bottom route: go back to it, closing the map.
      onPress={() => navigation.popTo('explore')}
      testID="explore.header.list"
    />
  );
}

export function ExploreHeaderRight() {
  return (
    <View style={styles.row}>
      <MapHeaderButton />
      <FilterHeaderButton />
    </View>
  );
}

/**
 * Differs from the list's row only in its first button, so switching between list and map leaves
 * the filter button in the same place.
 */
export function MapHeaderRight() {
  return (
    <View style={styles.row}>
      <ListHeaderButton />
      <FilterHeaderButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginRight: 15 },
});
