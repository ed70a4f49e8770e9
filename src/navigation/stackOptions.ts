import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  getBackButton,
  getHeaderStyles,
  getHeaderStylesLarge,
  getTransitionSettings,
} from '../components';
import type { Palette } from '../theming';

/**
 * What screen readers call the back button of a modal over the tabs: by default it is named
 * after the screen below, which there is the tab navigator's route name ("BottomTabStack, back").
 */
export const BACK_BUTTON_LABEL = 'Go back';

/** Navigator settings every tab stack shares: 200 ms transitions, the header look and chevron. */
export function tabStackScreenOptions(theme: Palette): StackNavigationOptions {
  return {
    ...getTransitionSettings(),
    ...getHeaderStyles({ theme }),
    headerBackImage: getBackButton({ theme }),
    headerBackButtonDisplayMode: 'minimal',
    headerMode: 'screen',
  };
}

/**
 * The tall header of a tab's first screen. The large style sets only a height, so the stack's own
 * header background is kept under it: alone it would leave the white title on a white header.
 */
export function largeTitleOptions(
  stackOptions: StackNavigationOptions,
  title: string,
  height: number,
): StackNavigationOptions {
  const large = getHeaderStylesLarge(height);
  return { title, ...large, headerStyle: [stackOptions.headerStyle, large.headerStyle] };
}

/** One screen per record id, compared as text, so two listings (or chats) can be stacked. */
export const screenPerId = ({ params }: { params?: object }) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

export const EMPTY_TITLE: StackNavigationOptions = { title: '' };
/** No title, and no empty heading for screen readers: the screen's own content heads it. */
export const UNTITLED_HEADER: StackNavigationOptions = { title: '', headerTitle: () => null };
export const PHOTOS_TITLE: StackNavigationOptions = { title: 'Photos' };
export const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };
