/*
 * Builds the bottom tab bar from one table, `TABS`, whose rows supply each tab's route, screen,
 * texts and icon. The messages tab departs from the rest: its icon and label are components of
 * their own, and its spoken name is worked out from the unread count in `messagesStore`. Reading
 * that count while drawing is what makes the observer draw again when it changes, so the read has
 * to stay inside the component.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '../components';
import { ExploreStack } from '../features/explore';
import { FavoritesStack } from '../features/favorites';
import { MessagesStack } from '../features/messages';
import { MyPostsStack } from '../features/selling';
import { SettingsScreen } from '../features/settings';
import type { TabParamList, TabRoute } from '../navigation';
import { textFamilyBold, usePalette } from '../theming';
import { messagesStore } from '../stores';
import { MessagesTabIcon, messagesTabLabel } from './MessagesTabIcon';
import { MessagesTabLabel } from './MessagesTabLabel';

const Tab = createBottomTabNavigator<TabParamList>();

type TabIconProps = { focused: boolean; color: string };

/**
 * Returns a component with its two sizes fixed at creation: the heart is drawn at 26 when focused
 * and 23 otherwise, the plus circle at 28 and 25. The color comes from the navigator, which passes
 * the active or inactive tint.
 */
const featherIcon = (name: string, focusedSize = 26, size = 23) =>
  function TabIcon({ focused, color }: TabIconProps) {
    return <Icon type="feather" name={name} color={color} size={focused ? focusedSize : size} />;
  };

const ExploreIcon = featherIcon('search');
const FavoritesIcon = featherIcon('heart');
const SellIcon = featherIcon('plus-circle', 28, 25);
const SettingsIcon = featherIcon('settings');
const MessagesIcon = (props: TabIconProps) => <MessagesTabIcon {...props} />;
/**
 * Used twice on purpose: the navigator applies its label style only to labels given as text, so
 * the messages label, being a component, has to add the same style itself.
 */
const LABEL_STYLE = { fontSize: 11, fontFamily: textFamilyBold };
const MESSAGES_LABEL = 'MESSAGES';
// The navigator hands a label function the screen's title; the bar shows its own label.
const MessagesLabel = (props: TabIconProps) => (
  <MessagesTabLabel {...props} style={[styles.label, LABEL_STYLE]}>
    {MESSAGES_LABEL}
  </MessagesTabLabel>
);

// In the order the bar shows them.
const TABS: {
  /**
   * Also forms the test ID, so `Explore` gives `tabs.Explore`. The name `MessagesStack` is
   * compared when the screens are built; renaming that route means changing those comparisons too.
   */
  name: TabRoute;
  component: ComponentType;
  /** The bar's label. */
  label: string;
  /** The screen's name, as headers and the browser tab write it. */
  title: string;
  icon: (props: TabIconProps) => ReactNode;
}[] = [
  {
    name: 'Explore',
    component: ExploreStack,
    label: 'EXPLORE',
    title: 'Explore',
    icon: ExploreIcon,
  },
  {
    name: 'FavoritesStack',
    component: FavoritesStack,
    label: 'FAVS',
    title: 'Favorites',
    icon: FavoritesIcon,
  },
  {
    name: 'MyPostsStack',
    component: MyPostsStack,
    label: 'SELL',
    title: 'Listings',
    icon: SellIcon,
  },
  {
    name: 'MessagesStack',
    component: MessagesStack,
    label: MESSAGES_LABEL,
    title: 'Messages',
    icon: MessagesIcon,
  },
  {
    name: 'Settings',
    component: SettingsScreen,
    label: 'SETTINGS',
    title: 'Settings',
    icon: SettingsIcon,
  },
];

/** The five tabs of the main stack; back on any tab returns to "Explore". */
export const BottomTabNav = observer(function BottomTabNav() {
  const theme = usePalette();
  // The badge's count is read out with the tab's name, not as a bare number before it.
  const messagesLabel = messagesTabLabel(messagesStore.unreadCount);
  // The inactive tint is completed by appending `0.7)`, so `contrastTrans` has to be a color
  // prefix that stops just before the alpha value. The spoken name is set for the messages tab
  // alone; `undefined` leaves the naming of the other tabs to the navigator.
  return (
    <Tab.Navigator
      initialRouteName="Explore"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: LABEL_STYLE,
        tabBarActiveTintColor: theme.bottomTabActiveColor,
        tabBarInactiveTintColor: `${theme.contrastTrans}0.7)`,
        tabBarActiveBackgroundColor: theme.bottomTabBgColor,
        tabBarInactiveBackgroundColor: theme.bottomTabBgColor,
        tabBarStyle: { backgroundColor: theme.bottomTabBgColor, borderTopWidth: 0 },
      }}
    >
      {TABS.map(({ name, component, label, title, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{
            title,
            tabBarLabel: name === 'MessagesStack' ? MessagesLabel : label,
            tabBarIcon: icon,
            tabBarButtonTestID: `tabs.${name}`,
            tabBarAccessibilityLabel: name === 'MessagesStack' ? messagesLabel : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
});

/**
 * `MessagesLabel` reads this when it is drawn, by which time the module has loaded, so the late
 * definition does no harm. `LABEL_STYLE` follows it in the style array but sets only size and
 * family, so the weight stands.
 */
const styles = StyleSheet.create({
  // The tab bar's own label weight.
  label: { fontWeight: '500' },
});
