import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The height for `getHeaderStylesLarge`: the default header height with the status bar, plus 30. */
export function useLargeHeaderHeight(modal = false): number {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return getDefaultHeaderHeight({ width, height }, modal, insets.top) + 30;
}
