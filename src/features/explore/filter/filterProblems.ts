/*
 * Checks the typed bounds of a filter and returns one message per faulty section, ready for the
 * error prop of the controls. Price and odometer share rangeProblem; years have their own check
 * because they must also lie between two limits. Sections without a fault get no key, so an empty
 * object means the filters are fine.
 */
import {
  CONST_POST_FILTER_MAX_YEAR_LIMIT,
  CONST_POST_FILTER_MIN_YEAR_LIMIT,
  type UiFilters,
} from '../../../stores';

/** The filter sections whose typed bounds can contradict themselves. */
export type BoundedSection = 'price' | 'odometer' | 'year';

export type FilterProblems = Partial<Record<BoundedSection, string>>;

// An empty field is 0 (or null): no bound.
const isSet = (value: number | null | undefined): value is number => !!value;

/**
 * The negative message wins over the crossed one. Bounds 500 and 200 are crossed, but 500 and 0
 * are not, since 0 stands for no maximum. Equal bounds pass.
 */
function rangeProblem(
  min: number | null | undefined,
  max: number | null | undefined,
  negative: string,
  crossed: string,
): string | undefined {
  if ((min ?? 0) < 0 || (max ?? 0) < 0) return negative;
  if (isSet(min) && isSet(max) && min > max) return crossed;
  return undefined;
}

/** What is wrong with the typed bounds, by section; empty when nothing is. */
export function filterProblems(filters: UiFilters): FilterProblems {
  const problems: FilterProblems = {};
  const price = rangeProblem(
    filters.minPrice,
    filters.maxPrice,
    'Enter a price of 0 or more',
    'The minimum price is above the maximum',
  );
  if (price) problems.price = price;
  const odometer = rangeProblem(
    filters.minOdometer,
    filters.maxOdometer,
    'Enter a distance of 0 or more',
    'The minimum distance is above the maximum',
  );
  if (odometer) problems.odometer = odometer;
  const outside = (year: number) =>
    isSet(year) &&
    (year < CONST_POST_FILTER_MIN_YEAR_LIMIT || year > CONST_POST_FILTER_MAX_YEAR_LIMIT);
  // The limits come first, so a year out of range gets that message even when the two years are
  // also crossed.
  if (outside(filters.minYear) || outside(filters.maxYear)) {
    problems.year = `Enter a year from ${CONST_POST_FILTER_MIN_YEAR_LIMIT} to ${CONST_POST_FILTER_MAX_YEAR_LIMIT}`;
  } else if (
    isSet(filters.minYear) &&
    isSet(filters.maxYear) &&
    filters.minYear > filters.maxYear
  ) {
    problems.year = 'The minimum year is after the maximum';
  }
  return problems;
}
