import { Platform, StyleSheet } from 'react-native';

import { colors } from '../../theming';

/** The look the Google and Facebook buttons share: one centred row, radius 4, elevation 4. */
export const providerButtonStyles = StyleSheet.create({
  area: { width: '100%', marginVertical: 6 },
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: colors.black,
        shadowOpacity: 0.3,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  icon: { marginRight: 10 },
});
