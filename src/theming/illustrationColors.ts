/** Fixed colours of drawn artwork: each picture keeps its own named set. */
export const illustrationColors = Object.freeze({
  googleLogo: Object.freeze({
    red: '#EA4335',
    yellow: '#FBBC05',
    green: '#34A853',
    blue: '#4285F4',
  }),
  emptyInbox: Object.freeze({
    sky: '#101828',
    moon: '#F8E7A1',
    flame: '#F59E0B',
    flameCore: '#FDE68A',
    stone: '#6B7280',
  }),
  noListings: Object.freeze({
    outline: '#3d3a1e',
    moon: '#e8d9a8',
    peaks: '#b5835a',
    pine: '#c2452f',
    trunk: '#7a4a2a',
    ground: '#d9b98a',
  }),
  compass: Object.freeze({
    outline: '#543434',
    gold: '#ffb31a',
    rim: '#55b78b',
    face: '#f4e2ba',
    north: '#f94668',
    south: '#994b4b',
    pin: '#ffffff',
  }),
  favouriteStar: Object.freeze({
    light: '#FFE680',
    mid: '#FFD84D',
    deep: '#FFCC1A',
    shade: '#F2B600',
  }),
});
