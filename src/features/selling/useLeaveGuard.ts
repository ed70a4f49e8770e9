import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { guardPageLeave, showAlert } from '../../platform';

export const LEAVE_GUARD_MESSAGE =
  'You have unsaved changes. Are you sure to discard them and leave?';

interface RemovalEvent {
  preventDefault(): void;
  data: { action: object };
}

/** What a screen that watches its own removal needs of its navigation. */
export interface GuardedNavigation {
  addListener(event: 'beforeRemove', callback: (event: RemovalEvent) => void): () => void;
  dispatch(action: object): void;
}

/**
 * Asks before the screen is removed, and on the web before the page is reloaded or closed, while
 * it has unsaved changes. `enabled` lets a screen install the guard only once it is set up; the
 * check is read at the time of leaving, so a save made a moment before never asks.
 */
export function useLeaveGuard(title: string, hasUnsavedChanges: () => boolean, enabled = true) {
  const navigation = useNavigation();
  const check = useRef(hasUnsavedChanges);
  useEffect(() => {
    check.current = hasUnsavedChanges;
  });

  usePreventRemove(enabled, ({ data }) => {
    if (!check.current()) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert(title, LEAVE_GUARD_MESSAGE, [
      { text: "Don't leave", style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  useEffect(() => (enabled ? guardPageLeave(() => check.current()) : undefined), [enabled]);
}
