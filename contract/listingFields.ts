/**
 * The listing fields an explore page selects, in this order. Saved searches store them in
 * their query, so the app and the seeded searches use the one list.
 */
export const QUERY_SELECT_FIELDS: readonly string[] = Object.freeze([
  'id',
  'title',
  'price',
  'odometer',
  'odometerUnit',
  'seats',
  'sleeps',
  'year',
  'fuel',
  'currency',
  'isSold',
  'isPending',
  'createdAt',
  'expiresAt',
  'videoUrl',
]);
