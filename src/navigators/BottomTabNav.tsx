/*
 * Builds the app's bottom tab bar, joining four feature stacks and the settings screen. The icon
 * components are created once at module level, and the navigator gives them the focus state and
 * the tint taken from `screenOptions`. Colours come from the palette passed as a prop, so a theme
 * change recolours the bar on the next render while routes and icons keep their identity.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon } from '../components';
import { ExploreStack } from '../features/explore';
import { FavoritesStack } from '../features/favorites';
import { MessagesStack } from '../features/messages';
import { MyPostsStack } from '../features/selling';
import { SettingsScreen } from '../features/settings';
import { textFamilyBold, type Palette } from '../theming';
import { MessagesTabIcon } from './MessagesTabIcon';

const Tab = createBottomTabNavigator();

type TabIconProps = { focused: boolean; color: string };

/**
 * Returns a function component because `tabBarIcon` expects something it can call with the tab's
 * state. With the default sizes a focused icon is drawn at 26 and an unfocused one at 23, so focus
 * shows in size as well as in tint.
 */
const featherIcon = (name: string, focusedSize = 26, size = 23) =>
  function TabIcon({ focused, color }: TabIconProps) {
    return <Icon type="feather" name={name} color={color} size={focused ? focusedSize : size} />;
  };

const ExploreIcon = featherIcon('search');
const FavoritesIcon = featherIcon('heart');
/**
 * Two units larger than the defaults in both states: 28 when focused, 25 otherwise.
 */
const SellIcon = featherIcon('plus-circle', 28, 25);
const SettingsIcon = featherIcon('settings');
/**
 * Renders `MessagesTabIcon` as an element instead of passing it to be called directly, so any
 * hooks it uses belong to its own component.
 */
const MessagesIcon = (props: TabIconProps) => <MessagesTabIcon {...props} />;

export interface BottomTabNavProps {
  /**
   * `contrastTrans` must be a colour left open before its alpha, because `0.7)` is appended to it:
   * `rgba(0,0,0,` would become `rgba(0,0,0,0.7)`.
   */
  theme: Palette;
}

/** The five tabs of the main stack; back on any tab returns to "Explore". */
export function BottomTabNav({ theme }: BottomTabNavProps) {
  // `initialRouteName` must match the name of one of the screens below, since `backBehavior`
  // relies on it too. Active and inactive tabs share one background, which leaves tint and icon
  // size to mark the selected tab.
  return (
    <Tab.Navigator
      initialRouteName="Explore"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: { fontSize: 11, fontFamily: textFamilyBold },
        tabBarActiveTintColor: theme.bottomTabActiveColor,
        tabBarInactiveTintColor: `${theme.contrastTrans}0.7)`,
        tabBarActiveBackgroundColor: theme.bottomTabBgColor,
        tabBarInactiveBackgroundColor: theme.bottomTabBgColor,
        tabBarStyle: { backgroundColor: theme.bottomTabBgColor, borderTopWidth: 0 },
      }}
    >
      <Tab.Screen
        name="Explore"
        component={ExploreStack}
        options={{ title: 'EXPLORE', tabBarIcon: ExploreIcon, tabBarButtonTestID: 'tabs.Explore' }}
      />
      <Tab.Screen
        name="FavoritesStack"
        component={FavoritesStack}
        options={{
          title: 'FAVS',
          tabBarIcon: FavoritesIcon,
          tabBarButtonTestID: 'tabs.FavoritesStack',
        }}
      />
      <Tab.Screen
        name="MyPostsStack"
        component={MyPostsStack}
        options={{ title: 'SELL', tabBarIcon: SellIcon, tabBarButtonTestID: 'tabs.MyPostsStack' }}
      />
      <Tab.Screen
        name="MessagesStack"
        component={MessagesStack}
        options={{
          title: 'MESSAGES',
          tabBarIcon: MessagesIcon,
          tabBarButtonTestID: 'tabs.MessagesStack',
        }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsScreen}
        options={{
          title: 'SETTINGS',
          tabBarIcon: SettingsIcon,
          tabBarButtonTestID: 'tabs.Settings',
        }}
      />
    </Tab.Navigator>
  );
}
