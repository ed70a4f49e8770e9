import { useEffect, useRef } from 'react';

import { onScreenReturns, type ScreenFocusEvents } from '../../navigation';

/** What the two lists need of their stack's navigation. */
export type FocusSource = ScreenFocusEvents;

/**
 * The loading rhythm of the favourites tab's lists: once with the spinner on mount; then,
 * skipping the focus that comes with the mount, on each focus (inside the tab view only while
 * the list's tab is selected) and whenever its tab becomes the selected one.
 */
export function useTabListReloads(
  navigation: FocusSource,
  isActiveTab: boolean,
  isRunningInTab: boolean,
  load: (withSpinner: boolean) => unknown,
) {
  const loadRef = useRef(load);
  const tabRef = useRef({ isActiveTab, isRunningInTab });
  useEffect(() => {
    loadRef.current = load;
    tabRef.current = { isActiveTab, isRunningInTab };
  });

  useEffect(() => {
    const unsubscribe = onScreenReturns(navigation, () => {
      const tab = tabRef.current;
      if (!tab.isRunningInTab || tab.isActiveTab) void loadRef.current(false);
    });
    void loadRef.current(true);
    return unsubscribe;
  }, [navigation]);

  const wasActive = useRef(isActiveTab);
  useEffect(() => {
    if (isActiveTab && !wasActive.current) void loadRef.current(false);
    wasActive.current = isActiveTab;
  }, [isActiveTab]);
}
