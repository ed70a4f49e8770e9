/*
 * Builds the settings rows on each render from the sign-in state, push support and the web pages
 * that exist, and holds the handlers behind them. Mounting and returning to the screen read the
 * notification permission and then reload the account; bringing the app to the foreground rereads
 * only the permission. The push switch joins that device permission with the setting stored on the
 * account, so both must agree before it shows as on. Account deletion passes through a dialog and
 * a server request before it ends in the same sign-out as the row.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Icon, LinkText, ListItem, Spinner, TextWithIcon } from '../../components';
import { onScreenReturns } from '../../navigation';
import { getClientName, showAlert } from '../../platform';
import { config, log, webClientPageUrl } from '../../config';
import { signOut, uiStore, userStore } from '../../stores';
import {
  AppText as Text,
  colors,
  contrastTransColor,
  textFamily,
  type Palette,
} from '../../theming';
import { pushNotificationHelpers, showToast, system, urlHelpers } from '../../utils';
import { DebugPanel } from './DebugPanel';
import { openAppSettings, rateApp, shareApp } from './settingsActions';
import { SettingsHeader } from './SettingsHeader';
import { rowLooks } from './settingsRowStyles';
import { canSeeDebugPanel, supportMailUrl } from './settingsText';

const TAG = '[SettingsScreen]';
const DELETE_MESSAGE =
  'Are you sure you want to delete your account? All your listings, messages, favorites will be permanently deleted. This action cannot be undone.';

/**
 * `key` serves as the React key and, after `settings.`, as the testID. `onPress` is missing on the
 * push row because its switch handles the change itself.
 */
interface SettingsRow {
  key: string;
  title: string;
  icon: string;
  iconSize: number;
  right: 'chevron' | 'switch' | 'stars';
  onPress?: () => void;
}

const Chevron = () => <Icon type="feather" name="chevron-right" size={22} color={colors.chevron} />;

/**
 * The stars are a fixed decoration and hold no rating; pressing the row is what calls `rateApp`.
 */
const Stars = () => (
  <View style={styles.stars}>
    {[0, 1, 2, 3, 4].map((n) => (
      <Icon key={n} type="ionicons" name="star" size={16} color={colors.mint} />
    ))}
  </View>
);

/** The settings tab: push notices, account, help and feedback, rating, sharing, sign-out. */
export const SettingsScreen = observer(function SettingsScreen() {
  const palette = useTheme() as Palette;
  const navigation = useNavigation();
  const [isLoading, setIsLoading] = useState(false);
  // Starts as false, so the switch shows off until the first permission read has answered, even if
  // the stored setting is on.
  const [hasNotificationPermission, setHasNotificationPermission] = useState(false);
  const [showDevelopmentMenuTapCount, setShowDevelopmentMenuTapCount] = useState(0);
  // Requests can outlast the screen, so code that sets state after an await checks this first.
  const mounted = useRef(true);
  const isLoggedIn = userStore.isLoggedIn;
  // Where the web client is this app itself, it has none of these pages: their rows stay away.
  const accountUrl = webClientPageUrl('/account', config);
  const helpUrl = webClientPageUrl('/help', config);
  const legalUrls = ['/terms', '/privacy', '/about'].map((page) => webClientPageUrl(page, config));

  // Returns the answer as well as storing it, because a caller would still see the old state value
  // in its own closure. A failed read is logged and counts as not permitted. Guests get false
  // without asking the device.
  const refreshDevicePermissions = useCallback(async (): Promise<boolean> => {
    if (!userStore.isLoggedIn) return false;
    let permitted = false;
    try {
      permitted = await pushNotificationHelpers.getUserNotificationPermissionAsync();
    } catch (error) {
      log.warn(TAG, 'reading the notification permission failed', error);
    }
    if (mounted.current) setHasNotificationPermission(permitted);
    return permitted;
  }, []);

  const fetchUserSettingsAndPermissions = useCallback(async () => {
    if (!userStore.isLoggedIn) return;
    await refreshDevicePermissions();
    await userStore.getUserInfo();
  }, [refreshDevicePermissions]);

  // Both callbacks are stable, so this runs on mount and again only if `navigation` changes.
  // `mounted` is set to true here and not just in `useRef`, since a cleanup followed by a second
  // run would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    // The user may grant or withdraw the permission in the system settings; coming back makes the
    // app active and the switch catches up.
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refreshDevicePermissions();
    });
    // The first appearance comes with the mount, which loads already.
    const unsubscribeFocus = onScreenReturns(
      navigation,
      () => void fetchUserSettingsAndPermissions(),
    );
    void fetchUserSettingsAndPermissions();
    return () => {
      mounted.current = false;
      appState.remove();
      unsubscribeFocus();
    };
  }, [navigation, refreshDevicePermissions, fetchUserSettingsAndPermissions]);

  // Turning on takes three steps: permission, stored setting, registered token. If the token step
  // fails, the setting is stored as false again. Turning off needs neither permission nor token,
  // so it works after the permission was withdrawn.
  const onTogglePushNotifications = async (value: boolean) => {
    const permitted = await refreshDevicePermissions();
    if (value && !permitted) {
      // The stored setting stays off; the permission is read again on return.
      await openAppSettings();
      return;
    }
    // Stored before the token is fetched, so a failure later sends two changes, true and then
    // false, while success sends only true.
    await userStore.setUsePushNotifications(value);
    if (!value) return;
    let token: string | undefined;
    try {
      token = await pushNotificationHelpers.registerForPushNotificationsAsync();
    } catch (error) {
      log.warn(TAG, 'getting a push token failed', error);
    }
    // Success leaves the function here. A missing token and a refused one both fall through to the
    // line that turns the setting off.
    if (token) {
      try {
        await userStore.savePushNotificationToken(token);
        return;
      } catch (error) {
        log.warn(TAG, 'registering the push token failed', error);
      }
    }
    // Without a registered token no notice can arrive: the switch must not claim otherwise.
    await userStore.setUsePushNotifications(false);
  };

  // The screen is remembered before guest mode ends, so anything that reacts to the change of
  // `isGuest` already finds it stored.
  const onClickLoginOrSignup = () => {
    uiStore.setLastScreenAsGuestBeforeSignupModal({ name: 'Settings', params: {} });
    userStore.setIsGuest(false);
  };

  // `silent` is for callers that have shown their own message, as account deletion does.
  const logout = (silent = false) => {
    if (!silent) showToast('You have been signed out');
    signOut();
  };

  // Signs out only after the server has accepted the deletion. On failure the session is kept, the
  // spinner goes away and the user can try again.
  const deleteAccount = async () => {
    setIsLoading(true);
    try {
      await userStore.deleteAccount();
    } catch (error) {
      log.warn(TAG, 'account deletion failed', error);
      showToast('Failed to delete your account, please try again!', true);
      if (mounted.current) setIsLoading(false);
      return;
    }
    showToast('Account deleted');
    logout(true);
  };

  const onClickDeleteAccount = () =>
    showAlert('Delete Account', DELETE_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete Account', style: 'destructive', onPress: () => void deleteAccount() },
    ]);

  const openMail = (kind: 'Issue' | 'Feedback') =>
    void system.openUrl(
      supportMailUrl(
        config.getString('SUPPORT_EMAIL') ?? '',
        kind,
        getClientName(),
        system.getAppVersion(),
      ),
    );

  // Shown only while a deletion runs, replacing the rows so that nothing can be pressed meanwhile.
  // It stands after the hooks because React needs them to run in the same order on every render.
  if (isLoading) return <Spinner testID="settings.loading" />;

  // Array order is display order. Rows that do not apply are left out and not disabled, so the
  // length varies: a guest has four with a help page and three without.
  const rows: SettingsRow[] = [
    // Browsers get no push service from this app, so the row would switch nothing.
    ...(isLoggedIn && pushNotificationHelpers.isSupported
      ? [
          {
            key: 'push',
            title: 'Push Notifications',
            icon: 'bell',
            iconSize: 28,
            right: 'switch' as const,
          },
        ]
      : []),
    ...(isLoggedIn
      ? accountUrl
        ? [
            {
              key: 'manageAccount',
              title: 'Manage Account',
              icon: 'user',
              iconSize: 28,
              right: 'chevron' as const,
              onPress: () => void system.openUrl(accountUrl),
            },
          ]
        : []
      : [
          {
            key: 'loginOrSignup',
            title: 'Login or Signup',
            icon: 'user',
            iconSize: 28,
            right: 'chevron' as const,
            onPress: onClickLoginOrSignup,
          },
        ]),
    ...(helpUrl
      ? [
          {
            key: 'help',
            title: 'Visit Help Desk',
            icon: 'help-circle',
            iconSize: 28,
            right: 'chevron' as const,
            onPress: () => void system.openUrl(helpUrl),
          },
        ]
      : []),
    {
      key: 'reportIssue',
      title: 'Report an Issue',
      icon: 'alert-triangle',
      iconSize: 26,
      right: 'chevron',
      onPress: () => openMail('Issue'),
    },
    {
      key: 'feedback',
      title: 'Give Feedback',
      icon: 'mail',
      iconSize: 28,
      right: 'chevron',
      onPress: () => openMail('Feedback'),
    },
    ...(isLoggedIn
      ? [
          {
            key: 'rate',
            title: 'Rate Roamstead',
            icon: 'heart',
            iconSize: 26,
            right: 'stars' as const,
            onPress: () => void rateApp(),
          },
          {
            key: 'invite',
            title: 'Invite a Friend',
            icon: 'share-2',
            iconSize: 26,
            right: 'chevron' as const,
            onPress: () => void shareApp(),
          },
          {
            key: 'signOut',
            title: 'Sign Out',
            icon: 'log-out',
            iconSize: 28,
            right: 'chevron' as const,
            onPress: () => logout(),
          },
          {
            key: 'deleteAccount',
            title: 'Delete Account',
            icon: 'trash-2',
            iconSize: 28,
            right: 'chevron' as const,
            onPress: onClickDeleteAccount,
          },
        ]
      : []),
  ];
  // Worked out from the final list, since corners and dividing lines depend on position. With four
  // rows, `looks[0]` rounds the top and `looks[3]` the bottom.
  const looks = rowLooks(rows.length, palette.chipBgColor);
  // A stored setting of true still shows as off when the device permission is missing, because no
  // notice could be displayed.
  const pushOn = userStore.settingUsePushNotifications && hasNotificationPermission;
  const faint = { color: contrastTransColor(0.5)({ theme: palette }) };
  // Follows the order of the pages in `legalUrls`; changing one without the other would put labels
  // on the wrong links.
  const [termsUrl, privacyUrl, aboutUrl] = legalUrls;
  // Needs all three addresses, as the sentence in the footer names each of them. The addresses are
  // the keys by which `LinkText` finds the label to show.
  const legalLinks =
    termsUrl && privacyUrl && aboutUrl
      ? {
          [termsUrl]: 'Terms of use',
          [privacyUrl]: 'Privacy policy',
          [aboutUrl]: 'About Roamstead',
        }
      : null;

  // Whatever is neither stars nor chevron gets the push switch, so a new kind of `right` needs its
  // own branch above. The switch shows `pushOn` and not the tapped value, so it returns to off
  // when turning on fails.
  const rightElement = (row: SettingsRow) => {
    if (row.right === 'stars') return <Stars />;
    if (row.right === 'chevron') return <Chevron />;
    return (
      <Switch
        value={pushOn}
        onValueChange={(value) => void onTogglePushNotifications(value)}
        thumbColor={palette.current === 'light' ? palette.elevatedBG : palette.foreground}
        trackColor={{ true: `${palette.fgTrans}0.5)`, false: palette.sliderBg }}
        accessibilityLabel="Push Notifications"
        testID="settings.push.switch"
      />
    );
  };

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: palette.background }]}
      testID="settings.screen"
    >
      <ScrollView>
        <SettingsHeader />
        {rows.map((row, index) => (
          <ListItem
            key={row.key}
            {...looks[index]}
            title={row.title}
            iconProps={{ type: 'feather', name: row.icon, size: row.iconSize }}
            rightElement={rightElement(row)}
            onPress={row.onPress}
            testID={`settings.${row.key}`}
          />
        ))}
        <View style={styles.footer}>
          <TextWithIcon
            title="Thank you for using Roamstead"
            icon={{ type: 'feather', name: 'heart' }}
            fontSize={14}
            color={faint.color}
          />
          {legalLinks ? (
            <LinkText
              text={`${termsUrl}, ${privacyUrl} & ${aboutUrl}`}
              labels={legalLinks}
              style={[styles.small, faint]}
              linkStyle={{ color: palette.textButtonColor }}
              onPressLink={(url) => void system.openUrl(url)}
              testID="settings.legal"
            />
          ) : null}
          <Pressable
            onPress={() => setShowDevelopmentMenuTapCount((count) => count + 1)}
            testID="settings.version"
          >
            <Text style={[styles.small, faint]}>
              {urlHelpers.getCurrentYear()} - App version: {system.getAppVersion()}
            </Text>
          </Pressable>
        </View>
        {canSeeDebugPanel(showDevelopmentMenuTapCount, userStore.id, config) ? (
          <DebugPanel />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  stars: { flexDirection: 'row' },
  footer: { padding: 20 },
  small: { fontFamily: textFamily, fontSize: 14, marginTop: 8 },
});
