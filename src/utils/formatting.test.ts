/*
 * Pins the texts and amounts that the formatting helpers give, mostly as tables of input and
 * expected result. Prices go in as minor units and are divided before they are abbreviated, so the
 * range tables exercise the conversion and the abbreviation together. Only the date cases depend
 * on shared state: they freeze the clock before each test and release it afterwards.
 */
import {
  abbreviateNumber,
  camelCaseToSpaceCase,
  capitalize,
  convertPriceHighUnitToLowUnit,
  convertPriceLowUnitToHighUnit,
  displayFriendlyMinAndMax,
  displayFriendlyMinAndMaxPrice,
  formatCalendarTime,
  formatRelativeTime,
  getDateAsTodayAsTimeOrDateMonthIfInThePast,
  odometerFormatter,
} from './formatting';

describe('abbreviateNumber', () => {
  // The suffix is the largest size not above the value, so -5000 matches none and stays a number.
  // 999999 with 2 decimals rounds to 1000 and moves up to 1M, while 1e15 stays 1000T because no
  // suffix follows T.
  it.each([
    [999, 2, 999],
    [999, 0, 999],
    [1000, 2, '1K'],
    [1234, 2, '1.23K'],
    [1234, 0, '1K'],
    [1500, 2, '1.5K'],
    [1500, 0, '2K'],
    [25000, 2, '25K'],
    [999999, 2, '1M'],
    [999999, 0, '1M'],
    [1000000, 2, '1M'],
    [2.5e9, 2, '2.5B'],
    [1e15, 2, '1000T'],
    [-5000, 2, -5000],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(abbreviateNumber(value, decimals)).toBe(expected);
  });

  it('hands back values below 1000 as numbers, not texts', () => {
    expect(typeof abbreviateNumber(12)).toBe('number');
    expect(abbreviateNumber(Number.NaN)).toBeNaN();
  });
});

describe('ranges', () => {
  // Zero, null, undefined and NaN all count as an unset bound, which is why a lower bound of 0
  // gives "< 25K" and not "0 - 25K".
  it.each([
    [50000, 100000, true, '50K - 100K'],
    [100000, 0, true, '100K +'],
    [0, 25000, true, '< 25K'],
    [1940, 2000, false, '1940 - 2000'],
    [0, 0, true, undefined],
    [null, undefined, true, undefined],
    [Number.NaN, 500, false, '< 500'],
  ])('displayFriendlyMinAndMax(%p, %p, %p) is %p', (lower, upper, flag, expected) => {
    expect(displayFriendlyMinAndMax(lower, upper, flag)).toBe(expected);
  });

  // Bounds are minor units. 199999.7 is cut to 199999, becomes 1999.99 and rounds to 2K; without
  // the cut the conversion would throw, as it takes whole numbers only.
  it.each([
    [0, null, undefined],
    [null, undefined, undefined],
    [1000000, null, '$10K +'],
    [1000000, 0, '$10K +'],
    [0, 10000000, '< $100K'],
    [100000, 10000000, '$1K - $100K'],
    [1999, 0, '$19.99 +'],
    [199999.7, 0, '$2K +'],
  ])('displayFriendlyMinAndMaxPrice(%p, %p) is %p', (lower, upper, expected) => {
    expect(displayFriendlyMinAndMaxPrice(lower, upper)).toBe(expected);
  });
});

describe('odometerFormatter', () => {
  // Abbreviated readings use no decimals, so 1500 becomes 2K. A unit without a short form, such as
  // hours, is written in full even when the short one is asked for.
  it.each([
    [100000, 'miles', true, true, '100K mi'],
    [1500, 'kilometers', true, true, '2K km'],
    [999, 'miles', true, true, '999 mi'],
    [100000, 'miles', false, false, '100,000 miles'],
    [1234567.5, 'kilometers', true, false, '1,234,567.5 km'],
    [999999, 'miles', false, true, '1M miles'],
    [42000, 'hours', true, true, '42K hours'],
    [42000, 'hours', false, false, '42,000 hours'],
  ])('%p %p (short %p, abbreviated %p) is %p', (reading, unit, short, abbreviate, expected) => {
    expect(odometerFormatter(reading, unit, short, abbreviate)).toBe(expected);
  });
});

describe('price units', () => {
  // 1.005 must give 101, which plain binary multiplication would miss. 1e21 prints as "1e+21", so
  // appending another exponent gives NaN and the code falls back to multiplying.
  it.each([
    [10000, 2, 1000000],
    [19.99, 2, 1999],
    [0.005, 2, 1],
    [1.005, 2, 101],
    [1e21, 2, 1e23],
    [500, 0, 500],
  ])('%p whole units with precision %p are %p minor units', (amount, precision, expected) => {
    expect(convertPriceHighUnitToLowUnit(amount, 'USD', precision)).toBe(expected);
  });

  it.each([
    [10000000, 2, 100000],
    [1999, 2, 19.99],
    [500, 0, 500],
  ])('%p minor units with precision %p are %p whole units', (amount, precision, expected) => {
    expect(convertPriceLowUnitToHighUnit(amount, precision)).toBe(expected);
  });

  it('refuses amounts that are not numbers or not whole minor units', () => {
    // Number('abc') is NaN, which still has the type number, so the converter needs its own NaN
    // check to throw here.
    expect(() => convertPriceHighUnitToLowUnit(Number('abc'), 'USD', 2)).toThrow();
    expect(() => convertPriceLowUnitToHighUnit(19.5, 2)).toThrow();
  });
});

describe('texts', () => {
  // A space goes before every capital, including a leading one: "Fridge" gains a space in front,
  // and upper-casing that space changes nothing.
  it.each([
    ['camperVan', 'Camper Van'],
    ['hiTop', 'Hi Top'],
    ['Fridge', ' Fridge'],
    ['fuel', 'Fuel'],
  ])('camelCaseToSpaceCase(%p) is %p', (key, expected) => {
    expect(camelCaseToSpaceCase(key)).toBe(expected);
  });

  it('leaves non-texts alone in camelCaseToSpaceCase and empties them in capitalize', () => {
    expect(camelCaseToSpaceCase(7)).toBe(7);
    expect(capitalize('fuel')).toBe('Fuel');
    expect(capitalize(undefined)).toBe('');
  });
});

describe('message dates', () => {
  // Local times, so the table holds in every time zone.
  const now = new Date(2026, 8, 10, 21, 0); // Thursday 10 September 2026, 9 PM
  beforeEach(() => {
    // The helpers compare against the current time, so "today" and "yesterday" hold only while the
    // clock stands at the fixed moment.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['today in the evening', new Date(2026, 8, 10, 20, 30), '8:30 PM', 'Today at 8:30 PM'],
    ['today after midnight', new Date(2026, 8, 10, 0, 5), '12:05 AM', 'Today at 12:05 AM'],
    ['yesterday 23:59', new Date(2026, 8, 9, 23, 59), '09/09', 'Yesterday at 11:59 PM'],
    ['this week', new Date(2026, 8, 7, 9, 15), '09/07', 'Monday at 9:15 AM'],
    ['older than a week', new Date(2026, 8, 1, 12, 0), '09/01', '09/01/2026'],
    ['another year', new Date(2024, 8, 4, 12, 0), '09/04', '09/04/2024'],
    ['the future', new Date(2026, 11, 25, 8, 0), '12/25', '12/25/2026'],
  ])('%s', (_case, date, short, calendarText) => {
    // The ISO text is in UTC and is read back into local time, so the day and hour match the local
    // date it was made from.
    expect(getDateAsTodayAsTimeOrDateMonthIfInThePast(date.toISOString())).toBe(short);
    expect(formatCalendarTime(date)).toBe(calendarText);
  });

  it('words the age of a date and gives nothing for an unreadable one', () => {
    expect(formatRelativeTime(new Date(2026, 8, 7, 21, 0))).toBe('3 days ago');
    // 31 days back falls within the span that dayjs words as "a month ago".
    expect(formatRelativeTime(new Date(2026, 7, 10, 21, 0))).toBe('a month ago');
    expect(getDateAsTodayAsTimeOrDateMonthIfInThePast('not a date')).toBe('');
    expect(formatRelativeTime(null)).toBe('');
  });
});
