import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText as Text, colors } from '../theming';
import type { RefreshControlProps } from './refreshControl.types';
import { IconGlyph } from './iconGlyph';

// A browser has no pull gesture for a scroll view, so the refresh is a tap on a bar above
// the content. The scroll view hands itself over as `children` together with its style.
export function RefreshControl({
  refreshing,
  onRefresh,
  tintColor,
  testID,
  style,
  children,
}: RefreshControlProps) {
  return (
    <View style={[styles.wrapper, style]}>
      <RefreshBar
        refreshing={refreshing}
        onRefresh={onRefresh}
        color={tintColor ?? colors.whiteAlpha75}
        id={testID ?? 'refreshControl'}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

interface RefreshBarProps {
  refreshing: boolean;
  onRefresh?: () => void;
  color: string;
  id: string;
}

// The scroll view draws its refresh control anew with every scroll update: the bar itself
// changes only with its own props.
const RefreshBar = memo(function RefreshBar({ refreshing, onRefresh, color, id }: RefreshBarProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing || !onRefresh}
      onPress={onRefresh}
      style={styles.bar}
      testID={id}
    >
      {refreshing ? (
        <ActivityIndicator color={color} testID={`${id}.indicator`} />
      ) : (
        <>
          <IconGlyph family="feather" name="refresh-cw" size={14} color={color} />
          <Text style={[styles.text, { color }]}>Refresh</Text>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'column' },
  bar: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 6, fontSize: 14 },
  content: { flex: 1 },
});
