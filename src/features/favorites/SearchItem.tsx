/*
 * Draws one row of the saved searches list from plain props and reports presses by id, keeping no
 * state of its own. The row holds two touch areas side by side: the wide one passes the id to
 * `onPress`, the narrow one at the end passes it to `onMenuPress`. As neither area lies inside the
 * other, opening the menu does not also open the search. Colours come from the theme, and the test
 * ids are all built from the search id.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Icon } from '../../components';
import { AppText as Text, colors, GetButtonSizes, textFamily } from '../../theming';

export interface SearchItemProps {
  /**
   * Handed back by both callbacks and part of each test id, so it must be unique within a list.
   */
  id: number;
  name?: string;
  /**
   * Absent counts as off: the row then shows the crossed-out bell.
   */
  sendEmailNotifications?: boolean;
  description?: string;
  /** Points or a length with its unit ("70px"); 60 when absent. */
  height?: number | string;
  onPress?: (id: number) => void;
  onMenuPress?: (id: number) => void;
}

/**
 * Turns either form of height into points. A number passes unchanged; text keeps its leading
 * number, so "70px" gives 70, and text that starts with no number gives 60. The unit is dropped,
 * not converted.
 */
const toHeight = (height: number | string | undefined) => {
  if (typeof height === 'number') return height;
  const parsed = typeof height === 'string' ? parseFloat(height) : NaN;
  return Number.isNaN(parsed) ? 60 : parsed;
};

/** One saved search: its bell and name over where it looks, with a menu button. */
export const SearchItem = observer(function SearchItem({
  id,
  name,
  sendEmailNotifications,
  description,
  height,
  onPress,
  onMenuPress,
}: SearchItemProps) {
  const theme = useTheme();
  const sizes = GetButtonSizes();
  // The theme value has to be a colour function left open just before its alpha, because the alpha
  // and the closing bracket are added here.
  const dim = `${theme.contrastTrans}0.75)`;
  return (
    <View
      style={[
        styles.box,
        {
          height: toHeight(height),
          backgroundColor: theme.chipBgColor,
          borderColor: theme.chipBgColor,
        },
      ]}
    >
      <TouchableOpacity
        activeOpacity={0.4}
        onPress={() => onPress?.(id)}
        style={styles.main}
        accessibilityRole="button"
        testID={`favorites.search.${id}`}
      >
        <View style={styles.nameLine}>
          <Icon
            type="feather"
            name={sendEmailNotifications ? 'bell' : 'bell-off'}
            color={sendEmailNotifications ? colors.mint : colors.notificationsOff}
            size={sizes.iconFontSize}
            style={styles.bell}
            accessibilityLabel={sendEmailNotifications ? 'Notices on' : 'Notices off'}
            testID={`favorites.search.${id}.${sendEmailNotifications ? 'bell' : 'bellOff'}`}
          />
          <Text numberOfLines={1} style={[styles.name, { color: theme.contrast }]}>
            {name}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.description, { color: dim }]}
          testID={`favorites.search.${id}.description`}
        >
          {description ?? ''}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        activeOpacity={0.4}
        onPress={() => onMenuPress?.(id)}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Search menu"
        testID={`favorites.search.${id}.menu`}
      >
        <Icon type="feather" name="more-vertical" size={25} color={dim} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 3,
    marginLeft: 15,
    marginRight: 15,
    marginTop: 15,
  },
  main: { flex: 1, justifyContent: 'center', paddingLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginRight: 5 },
  name: { fontFamily: textFamily, fontSize: 16, flexShrink: 1 },
  description: { fontFamily: textFamily, fontSize: 14, marginTop: 4 },
  menu: { width: 50, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
});
