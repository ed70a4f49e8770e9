/*
 * Shows the avatar, name and subtitle above the settings rows, for guests and members alike. It
 * takes no props: as an observer it reads `userStore` itself, so it redraws when the account loads
 * or the user signs out.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Avatar } from '../../components';
import { userStore } from '../../stores';
import {
  AppText as Text,
  contrastTransColor,
  textFamily,
  textFamilyBold,
  type Palette,
} from '../../theming';
import { memberSinceText } from './settingsText';

/** Who is signed in: picture or initial, name, and how long they have been a member. */
export const SettingsHeader = observer(function SettingsHeader() {
  const palette = useTheme() as Palette;
  const { user, isLoggedIn } = userStore;
  // Trimming removes the gap a missing part leaves: no first name and "Settler" gives " Settler",
  // shown as "Settler".
  const name = isLoggedIn
    ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()
    : 'Guest Account';
  // `memberSinceText` gives null for a missing or unreadable date, and the subtitle line is then
  // left out altogether.
  const subtitle = isLoggedIn
    ? memberSinceText(user.createdAt)
    : 'Create a free account to access more features';
  return (
    <View style={styles.header}>
      <Avatar
        size={60}
        imageUrl={user.profilePicture?.url}
        name={user.firstName || 'Guest'}
        testID="settings.avatar"
      />
      <Text style={[styles.name, { color: palette.contrast }]} testID="settings.name">
        {name}
      </Text>
      {subtitle ? (
        <Text
          style={[styles.subtitle, { color: contrastTransColor(0.8)({ theme: palette }) }]}
          testID="settings.subtitle"
        >
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { padding: 20 },
  name: { fontFamily: textFamilyBold, fontSize: 25, marginTop: 10 },
  subtitle: { fontFamily: textFamily, fontSize: 16, marginTop: 4 },
});
