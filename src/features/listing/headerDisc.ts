import type { ViewStyle } from 'react-native';

import { colors } from '../../theming';

/** The round tap area of the icon buttons in a listing's or a chat's header. */
export const headerDiscStyle: ViewStyle = {
  width: 40,
  height: 40,
  borderRadius: 20,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.transparent,
};
