/*
 * Compares the web build's query encoder with the full qs package, string for string. Cyclic and
 * repeated objects have tests of their own, because telling them apart depends on the side channel
 * that is swapped here.
 */
import realQs from 'qs';

type Encoder = Pick<typeof realQs, 'stringify'>;

// The REST client's qs as the web build has it: the encoder alone, over the light side channel.
function webQs(): Encoder {
  let loaded: Encoder | undefined;
  // The fresh module registry makes qs's encoder load again and pick up the light side channel;
  // realQs, loaded earlier, keeps the package's own.
  jest.isolateModules(() => {
    jest.doMock('side-channel', () => jest.requireActual('./webSideChannel'));
    loaded = jest.requireActual<Encoder>('./webQueryString');
  });
  // If both were the same function, the comparisons below would pass without testing anything.
  if (!loaded || loaded.stringify === realQs.stringify) throw new Error('not loaded afresh');
  return loaded;
}

const lightQs = webQs();

// A full filter as the listings store builds it.
const filters = {
  hasToilet: true,
  hasFridge: true,
  roof: { $in: ['popTop', 'highTop'] },
  type: { $in: ['van'] },
  sleeps: { $gte: 2 },
  price: { $gte: 1000, $lte: 50000 },
  odometer: {},
  year: { $gte: 2001 },
  $or: ['title', 'model'].map((field) => ({ [field]: { $ilike: '%50\\% off\\_van%' } })),
  isSold: false,
  adminName1: { $ilike: 'Oregon' },
  name: { $ilike: '%Port & land%' },
};

const queries: [string, object][] = [
  [
    'a page of listings',
    {
      ...filters,
      $limit: 12,
      $skip: 24,
      $modify: ['maxDistance', 45.52, -122.68, 100],
      $select: ['id', 'title', 'price'],
      $eager: '[user, photos]',
      $sort: { createdAt: -1, id: 1 },
    },
  ],
  ['a conversation', { conversationId: 7, $sort: { createdAt: -1 }, $limit: 30 }],
  ['favourites', { userId: { $in: [1, 2] }, $or: [{ a: null }, { b: '' }], empty: [] }],
];

test.each(queries)('%s is encoded as qs encodes it', (_name, query) => {
  expect(lightQs.stringify(query)).toBe(realQs.stringify(query));
});

test('a query that contains itself is still refused', () => {
  const query: Record<string, unknown> = { a: 1 };
  // The cycle closes two levels down, through nested, so a check of direct children alone would
  // miss it.
  query.self = { nested: query };
  expect(() => realQs.stringify(query)).toThrow(/Cyclic object value/);
  expect(() => lightQs.stringify(query)).toThrow(/Cyclic object value/);
});

test('one object used twice is not taken for a cycle', () => {
  const shared = { $in: ['x'] };
  // Two sibling keys hold the object, but it never contains itself.
  const query = { roof: shared, type: shared };
  expect(lightQs.stringify(query)).toBe(realQs.stringify(query));
});
