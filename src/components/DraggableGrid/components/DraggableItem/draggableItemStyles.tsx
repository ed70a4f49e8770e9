/*
 * Wraps the plain and animated views of a grid cell with their base styles, so the cell component
 * passes only sizes and animated values. The caller's style comes after the base style in the four
 * wrapped views and wins where both set a property.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

type AnimatedViewProps = ComponentProps<typeof Animated.View>;

/**
 * Cells are pinned to the top-left corner, so their translation alone is their position in the
 * grid. The overlay's zIndex keeps the delete control above the cell's cancel surface.
 */
const styles = StyleSheet.create({
  cell: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  inner: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  cancel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  overlay: { position: 'absolute', zIndex: 2 },
});

/** The views a grid cell is made of. */
export const draggableItemStyles = {
  AnimatedView: ({ style, ...props }: AnimatedViewProps) => (
    <Animated.View style={[styles.cell, style]} {...props} />
  ),
  InnerAnimatedView: ({ style, ...props }: AnimatedViewProps) => (
    <Animated.View style={[styles.inner, style]} {...props} />
  ),
  Content: ({ style, ...props }: ComponentProps<typeof View>) => (
    <View style={[styles.content, style]} {...props} />
  ),
  // A style passed here replaces the base style instead of merging with it.
  CancelPressable: (props: ComponentProps<typeof Pressable>) => (
    <Pressable style={styles.cancel} {...props} />
  ),
  AnimatedDeleteView: ({ style, ...props }: AnimatedViewProps) => (
    <Animated.View style={[styles.overlay, style]} {...props} />
  ),
};
