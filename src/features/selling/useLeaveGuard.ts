import { useEffect, useRef } from 'react';

import { showAlert } from '../../platform';

export const LEAVE_GUARD_MESSAGE =
  'You have unsaved changes. Are you sure to discard them and leave?';

interface RemovalEvent {
  preventDefault(): void;
  data: { action: object };
}

export interface GuardedNavigation {
  addListener(event: 'beforeRemove', callback: (event: RemovalEvent) => void): () => void;
  dispatch(action: object): void;
}

/**
 * Asks before the screen is removed while it has unsaved changes. `enabled` lets a screen
 * install the guard only once it is set up; the check is read at the time of leaving.
 */
export function useLeaveGuard(
  navigation: GuardedNavigation,
  title: string,
  hasUnsavedChanges: () => boolean,
  enabled = true,
) {
  const check = useRef(hasUnsavedChanges);
  useEffect(() => {
    check.current = hasUnsavedChanges;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!check.current()) return;
      event.preventDefault();
      showAlert(title, LEAVE_GUARD_MESSAGE, [
        { text: "Don't leave", style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () => navigation.dispatch(event.data.action),
        },
      ]);
    });
  }, [navigation, title, enabled]);
}
