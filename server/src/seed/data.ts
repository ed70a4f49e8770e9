/**
 * Fixed source data for the seed. The vehicle types and the app settings go into the database as
 * they stand, while makes, adjectives and nouns are pools from which listings are put together.
 * Listings take entries by position, either by counting through a list or by a random index scaled
 * to its length. Reordering or resizing such a list therefore changes the seeded listings even
 * when the random seed stays the same.
 */
export const VEHICLE_TYPES = [
  { sort: 1, key: 'camperVan', label: 'Camper Van' },
  { sort: 2, key: 'skoolie', label: 'Skoolie' },
  { sort: 3, key: 'bus', label: 'Bus' },
  { sort: 4, key: 'truck', label: 'Truck Camper' },
  { sort: 5, key: 'classB', label: 'Class B' },
  { sort: 6, key: 'ambulance', label: 'Ambulance' },
  { sort: 7, key: 'other', label: 'Other' },
];

/**
 * Builds a new object per call, so the platforms don't share one. Only the review prompt differs
 * between them: on for ios and android, off for web.
 */
const block = (promptForReview: boolean) => ({
  minVersion: '1.0.0',
  showUpdate: false,
  forceUpdate: false,
  promptForReview,
});

/**
 * Stored as one JSON string in a single app_settings row, so values must survive JSON.stringify.
 */
export const MOBILE_APP_SETTINGS = {
  env: 'development',
  ios: block(true),
  android: block(true),
  web: block(false),
  iarFavoritesThreshold: 7,
  iarConversationsThreshold: 5,
  iarSearchesThreshold: 3,
  askForSellerFeedbackAfterSale: true,
  useCustomReviewDialogAfterPostIsSold: true,
  showSharingOptionsAfterPostIsAdded: true,
  showSellerReplyRate: true,
  uiMessageAcceptedVehicleTypes:
    'Accepted vehicles: campervans, class B RVs and any custom built camper, e.g: skoolies, buses, ambulances, car/truck/jeep campers. No stock class A/C RVs or towables.',
  iarRunsThreshold: 5,
  showIarRequestAfterPostIsSold: true,
};

/**
 * A make is paired with its own models, so a listing can't mix the two. Makes are taken in turn:
 * with nine entries, listing index 9 starts again at the first. A make needs at least one model,
 * or the pick gives undefined.
 */
export const MAKES: [string, string[]][] = [
  ['Mercedes-Benz', ['Sprinter 2500', 'Sprinter 3500', 'Metris']],
  ['Ford', ['Transit 250', 'Transit 350', 'E-350', 'Econoline']],
  ['Ram', ['ProMaster 2500', 'ProMaster 3500']],
  ['Volkswagen', ['Westfalia', 'Vanagon', 'ID. Buzz', 'Eurovan']],
  ['Chevrolet', ['Express 3500', 'Astro', 'Blue Bird']],
  ['Toyota', ['Tacoma', 'Hiace', 'Sienna']],
  ['GMC', ['Savana 2500', 'Vandura']],
  ['International', ['3800', 'CE']],
  ['Nissan', ['NV200', 'NV3500']],
];

export const ADJECTIVES = [
  'Cozy',
  'Off-grid',
  'Adventure',
  'Stealth',
  'Family',
  'Classic',
  'Solar',
  'Rugged',
  'Bright',
  'Compact',
];
export const NOUNS = [
  'Camper',
  'Van',
  'Tiny Home',
  'Build',
  'Conversion',
  'Rig',
  'Explorer',
  'Cruiser',
];

export const FIRST_NAMES = [
  'Avery',
  'Blake',
  'Casey',
  'Dana',
  'Eli',
  'Finn',
  'Gwen',
  'Harper',
  'Iris',
  'Jonah',
  'Kai',
  'Luca',
  'Maya',
  'Noor',
  'Owen',
  'Piper',
  'Quinn',
  'Rosa',
  'Silas',
  'Tess',
  'Uma',
  'Vince',
  'Wren',
  'Xavi',
  'Yara',
];
export const LAST_NAMES = [
  'Rivera',
  'Nguyen',
  'Okafor',
  'Schmidt',
  'Haddad',
  'Kowalski',
  'Tanaka',
  'Moreau',
  'Singh',
  'Larsen',
];
export const DEALERSHIPS = [
  'Summit Vans',
  'Pacific Camper Co.',
  'Desert Rig Works',
  'Great Lakes RV',
  'Blue Ridge Conversions',
];
