import { act, screen } from '@testing-library/react-native';

interface RefreshControlElement {
  props: { refreshing?: boolean; onRefresh?: () => unknown };
}

function refreshControlOf(testID: string): RefreshControlElement {
  const control = screen.getByTestId(testID).props.refreshControl as RefreshControlElement;
  if (!control) throw new Error(`${testID} has no refresh control`);
  return control;
}

/**
 * Pulls a list or scroll view (found by its testID) down to refresh and waits for the
 * refresh handler to finish. Lists must get their control through `refreshControl`.
 */
export async function pullToRefresh(testID: string): Promise<void> {
  await act(async () => {
    await refreshControlOf(testID).props.onRefresh?.();
  });
}

/** Whether the refresh indicator of a list or scroll view shows. */
export function isRefreshing(testID: string): boolean {
  return Boolean(refreshControlOf(testID).props.refreshing);
}
