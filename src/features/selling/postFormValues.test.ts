/*
 * Checks the conversion between a stored listing and the listing form in both directions: postToUi
 * for reading, uiToPost for writing. Two builders give complete inputs that a test overrides field
 * by field. The price and edit tests chain both conversions to show what a save sends when little
 * or nothing was changed.
 */
import { AMENITY_KEYS, KITCHEN_KEYS, type Listing, type ListingImage } from '../../backend';
import { createOptionLists } from '../../stores';
import { getDefaultValues, postToUi, uiToPost, type PostFormValues } from './postFormValues';

const lists = createOptionLists();

/**
 * The price is in the lowest unit, so 950000 with precision 2 is 9500 in the form. Status and
 * expiry fields are filled in so that a test can show they are not sent back, and the second photo
 * lacks alts to reach the empty fallback.
 */
const record = (fields: Partial<Listing> = {}): Listing => ({
  id: 7,
  slug: 'westy',
  title: 'Westy',
  description: 'x'.repeat(60),
  make: 'Volkswagen',
  model: 'Vanagon',
  year: 1984,
  odometer: 120000,
  seats: 4,
  sleeps: 2,
  price: 950000,
  currency: 'USD',
  pricingInfo: { amount: 950000, currency: 'USD', precision: 2 },
  placeId: 3,
  place: { id: 3, placeName: 'Denver', adminName1: 'Colorado' } as Listing['place'],
  sellerType: 'owner',
  type: 'camperVan',
  roof: 'popup',
  fuel: 'gasoline',
  messagingMode: 'automatic',
  isSocialRepostingOk: true,
  isSold: false,
  isPending: true,
  isExpired: false,
  isFlagged: false,
  expiresAt: '2027-03-01T00:00:00.000Z',
  odometerUnit: 'miles',
  client: 'ios',
  images: [
    { id: 11, path: 'a.jpg', url: 'u/a.jpg', postSort: 0, alts: { '200': 'a200' } },
    { id: 12, path: 'b.jpg', url: 'u/b.jpg', postSort: 1 } as ListingImage,
  ],
  ...fields,
});

/**
 * With neither an id nor pricing info this acts as a new listing: uiToPost adds no id and takes
 * the price precision from the setting.
 */
const formValues = (fields: Partial<PostFormValues> = {}): PostFormValues => ({
  ...getDefaultValues(),
  title: 'Westy',
  description: 'x'.repeat(60),
  make: 'VW',
  model: 'Vanagon',
  price: '15',
  year: '1984',
  odometer: '1000',
  placeId: 3,
  ...fields,
});

test('default values are fresh objects with the documented defaults', () => {
  const first = getDefaultValues();
  const second = getDefaultValues();
  expect(first).toEqual(second);
  // Equal content is not enough: an array shared between calls would carry one form's selections
  // or photos into the next.
  expect(first.kitchenSelection).not.toBe(second.kitchenSelection);
  expect(first.amenitySelection).not.toBe(second.amenitySelection);
  expect(first.images).not.toBe(second.images);
  expect(first).toMatchObject({
    sellerType: 'owner',
    type: 'camperVan',
    sleeps: '1',
    seats: '2',
    roof: 'regular',
    fuel: 'gasoline',
    messagingMode: 'automatic',
    isSocialRepostingOk: true,
    placeId: null,
    videoUrl: null,
  });
});

test('a stored listing becomes form values without touching the record', () => {
  // Only a flag that is exactly true counts as selected, so the false sink and the text 'yes' for
  // ac both stay out. The cast lets that text past the types.
  const stored = record({ fridge: true, sink: false, oven: true, tv: true, ac: 'yes' } as never);
  const before = JSON.stringify(stored);
  const values = postToUi(stored, { ui: { lists } });
  expect(JSON.stringify(stored)).toBe(before);
  expect(values).toMatchObject({
    price: '9500',
    year: '1984',
    odometer: '120000',
    sleeps: '2',
    seats: '4',
    kitchenSelection: ['fridge', 'oven'],
    amenitySelection: ['tv'],
  });
  expect(values.images).toEqual([
    { path: 'a.jpg', key: 'a.jpg', url: 'u/a.jpg', id: 11, alts: { '200': 'a200' } },
    { path: 'b.jpg', key: 'b.jpg', url: 'u/b.jpg', id: 12, alts: {} },
  ]);
});

test.each([
  ['0', 0, ''],
  ['null', null, ''],
])('an odometer of %s shows as an empty field', (_name, odometer, text) => {
  expect(postToUi(record({ odometer }), { ui: { lists } }).odometer).toBe(text);
});

// Precision 0 must count as a real precision: treated as missing, it would fall back to the
// setting and show 1500 as 15. The fraction row needs the decimal parser, since whole digits alone
// would save an untouched 1500.5 as 150000 instead of 150050.
test.each`
  case                              | price     | precision    | shown       | untouchedSave | typed     | sent
  ${'two decimals'}                 | ${950000} | ${2}         | ${'9500'}   | ${950000}     | ${'7'}    | ${700}
  ${'zero precision'}               | ${1500}   | ${0}         | ${'1500'}   | ${1500}       | ${'1600'} | ${1600}
  ${'a stored fraction'}            | ${150050} | ${2}         | ${'1500.5'} | ${150050}     | ${'1500'} | ${150000}
  ${'no pricing info: the setting'} | ${1500}   | ${undefined} | ${'15'}     | ${1500}       | ${'15'}   | ${1500}
`(
  'price with $case: shown $shown, saved untouched as $untouchedSave, typed $typed sends $sent',
  ({ price, precision, shown, untouchedSave, typed, sent }) => {
    const pricingInfo =
      precision === undefined ? undefined : { amount: price, currency: 'USD', precision };
    const values = postToUi(record({ price, pricingInfo }), { ui: { lists } });
    expect(values.price).toBe(shown);
    // The pricing info travels inside the form values, so the way back scales by the same
    // precision.
    expect(uiToPost(values, lists).price).toBe(untouchedSave);
    expect(uiToPost({ ...values, price: typed }, lists).price).toBe(sent);
  },
);

test('a new listing sends 15 as 1500 and only the writable fields', () => {
  const body = uiToPost(formValues(), lists);
  expect(body.price).toBe(1500);
  expect(body).not.toHaveProperty('id');
  expect(body).not.toHaveProperty('currency');
  expect(body).not.toHaveProperty('odometerUnit');
  expect(body).not.toHaveProperty('kitchenSelection');
  expect(body).toMatchObject({ year: 1984, odometer: 1000, sleeps: 1, seats: 2, client: 'ios' });
});

// postToUi clones the whole record, so its status and expiry fields are present in the form
// values; they stay out because uiToPost builds its body from named fields.
test('an edit patch echoes none of the status, expiry or moderation fields', () => {
  const body = uiToPost(postToUi(record(), { ui: { lists } }), lists);
  expect(body.id).toBe(7);
  for (const field of [
    'isSold',
    'isPending',
    'isExpired',
    'isFlagged',
    'expiresAt',
    'slug',
    'currency',
    'odometerUnit',
    'place',
    'pricingInfo',
    'user',
    'createdAt',
  ]) {
    expect(body).not.toHaveProperty(field);
  }
});

// The 'ghost' key is in no option list and vanishes, because the body is filled from the lists and
// not from the selection. An unselected feature goes out as false, not left out.
test.each`
  kitchen               | amenities           | trueKeys
  ${[]}                 | ${[]}               | ${[]}
  ${[]}                 | ${['tv']}           | ${['tv']}
  ${['oven', 'fridge']} | ${['4wd', 'ghost']} | ${['oven', 'fridge', '4wd']}
`('all 25 feature booleans go out, true for $trueKeys', ({ kitchen, amenities, trueKeys }) => {
  const body = uiToPost(
    formValues({ kitchenSelection: kitchen, amenitySelection: amenities }),
    lists,
  );
  const keys = [...KITCHEN_KEYS, ...AMENITY_KEYS];
  expect(keys).toHaveLength(25);
  for (const key of keys) expect(body[key]).toBe(trueKeys.includes(key));
  expect(body).not.toHaveProperty('ghost');
});

// uiToPost sends no position, so the array order alone carries the display order.
test('photos go out in display order, with an id only for those the listing had', () => {
  const images = [
    { path: 'new.jpg', key: 'new.jpg', alts: {}, localUri: 'file://new' },
    { path: 'b.jpg', key: 'b.jpg', id: 12, alts: {} },
    { path: 'a.jpg', key: 'a.jpg', id: 11, alts: {} },
  ];
  expect(uiToPost(formValues({ images }), lists).images).toEqual([
    { path: 'new.jpg' },
    { path: 'b.jpg', id: 12 },
    { path: 'a.jpg', id: 11 },
  ]);
});

// Blanks are trimmed before the emptiness check, so two spaces become null. An http link keeps its
// scheme; https is added only where none is given.
test.each`
  videoUrl                       | sent
  ${null}                        | ${null}
  ${''}                          | ${null}
  ${'  '}                        | ${null}
  ${'https://youtu.be/x'}        | ${'https://youtu.be/x'}
  ${'http://youtube.com/v/x'}    | ${'http://youtube.com/v/x'}
  ${' youtu.be/x '}              | ${'https://youtu.be/x'}
  ${'www.youtube.com/watch?v=x'} | ${'https://www.youtube.com/watch?v=x'}
`('video link $videoUrl is sent as $sent', ({ videoUrl, sent }) => {
  expect(uiToPost(formValues({ videoUrl }), lists).videoUrl).toBe(sent);
});
