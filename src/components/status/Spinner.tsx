import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorPalette } from '../../theming';

export interface SpinnerProps {
  animating?: boolean;
  testID?: string;
}

/** The large activity indicator of a first load, centred in the space it fills. */
export function Spinner({ animating = true, testID = 'spinner' }: SpinnerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={ColorPalette.secondary} animating={animating} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
