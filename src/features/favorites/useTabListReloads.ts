import { useEffect, useRef } from 'react';

/** What the two lists need of their stack's navigation. */
export interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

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
  const screenViewCount = useRef(0);
  useEffect(() => {
    loadRef.current = load;
    tabRef.current = { isActiveTab, isRunningInTab };
  });

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      screenViewCount.current += 1;
      if (screenViewCount.current === 1) return;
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
