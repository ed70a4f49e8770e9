import type { StackNavigationOptions } from '@react-navigation/stack';

import { getBackButton, getHeaderStyles, getTransitionSettings } from '../components';
import type { Palette } from '../theming';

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

/** One screen per record id, compared as text, so two listings (or chats) can be stacked. */
export const screenPerId = ({ params }: { params?: object }) => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

export const EMPTY_TITLE: StackNavigationOptions = { title: '' };
export const PHOTOS_TITLE: StackNavigationOptions = { title: 'Photos' };
export const HEADER_HIDDEN: StackNavigationOptions = { headerShown: false };
