import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  scroll: { flex: 1 },
  cancel: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

/** The views the grid is made of; its scroll area works with the cells' recognisers. */
export const draggableGridStyles = {
  Wrapper: ({ style, ...props }: ComponentProps<typeof View>) => (
    <View style={[styles.wrapper, style]} {...props} />
  ),
  ScrollView: GestureScrollView,
  scrollStyle: styles.scroll,
  CancelPressable: (props: ComponentProps<typeof Pressable>) => (
    <Pressable style={styles.cancel} {...props} />
  ),
};
