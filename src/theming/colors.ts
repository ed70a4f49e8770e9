/**
 * Fixed colours: the same in every palette. Views take them from here (or the palette from
 * `usePalette()`), never as literals of their own.
 */
export const colors = Object.freeze({
  white: '#FFFFFF',
  /** The listing form's notices: an error box and an information box. */
  errorBoxBackground: '#692622',
  errorBoxBorder: '#EA2622',
  infoBoxBackground: '#172d45',
  infoBoxBorder: '#4b8ed6',
  black: '#000000',
  transparent: 'transparent',
  clearWhite: 'rgba(255,255,255,0)',
  whiteAlpha50: 'rgba(255,255,255,0.5)',
  whiteAlpha75: 'rgba(255,255,255,0.75)',
  whiteAlpha80: 'rgba(255,255,255,0.8)',
  blackAlpha50: 'rgba(0,0,0,0.5)',
  blackAlpha55: 'rgba(0,0,0,0.55)',
  blackAlpha60: 'rgba(0,0,0,0.6)',
  blackAlpha75: 'rgba(0,0,0,0.75)',
  /** The brand green of primary buttons. */
  brand: '#006753',
  avatarBackground: '#006852',
  /** The light green of text buttons and notices. */
  mint: '#84E98C',
  /** Sold, the favourite heart, destructive actions and errors. */
  danger: '#E34A3B',
  pending: '#f19b52',
  forSale: '#3aa889',
  link: '#4494FF',
  /** The tab's unread badge: white 10-point digits need 4.5:1 on it. */
  badge: '#D50000',
  mutedText: '#cccccc',
  screenBackground: '#0e0e0e',
  modalBackground: '#121212',
  modalHeaderBackground: '#262626',
  dialogBackground: '#1f1f1f',
  dialogButton: '#4fa3f7',
  toastBackground: '#1E1E1E',
  toastError: '#ff6464',
  rowBorder: '#2E2D2f',
  separator: '#CED0CE',
  chipLitBackground: '#002a0f',
  chipLitBorder: '#07a83e',
  quickChip: '#F0F1F2',
  feedbackBackground: '#2D3C4C',
  feedbackIcon: '#90CDF4',
  mapPlaceBackground: '#2a3b33',
  missingPhotoFill: '#2e2e2e',
  missingPhotoStroke: '#9b9b9b',
  starOutline: '#54596e',
  starFill: '#fff35f',
  pushLight: '#FF231F7C',
  facebook: '#3e5799',
  chatOwnBubble: '#1B60EE',
  chatTheirBubble: '#2E2E2E',
  chatInput: '#292929',
  /** The pulse of a photo upload in progress. */
  pulse: '#6cdbd2',
  /** A conversation's unread badge, under white digits (4.5:1). */
  unreadBadge: '#D81B4A',
  /** Row chevrons: 3:1 on the rows' chip-grey ground. */
  chevron: '#8A898E',
  /** Listings-map pins by sale status, the user's own dot and the map's empty ground. */
  pinAvailable: '#1FA34A',
  pinInactive: '#9E9E9E',
  userLocation: '#2F80ED',
  mapBackground: '#1b2a24',
  tabBarBorder: '#333333',
  /** A saved search whose notices are off. */
  notificationsOff: '#D25544',
});

export type ColorName = keyof typeof colors;
