/*
 * Exercises the filter controls one at a time, each rendered with a mock onChange. The tests type,
 * drag or tap, then compare what the owner was told with what the control shows. Chip tests read
 * the lit chips through their accessibility state, so they also hold the controls to exposing it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createOptionLists } from '../../../stores';
import { renderWithProviders, TestProviders } from '../../../testing';
import { AvailabilityFilter } from './AvailabilityFilter';
import { KeywordFilter } from './KeywordFilter';
import { LocationDistanceSlider } from './LocationDistanceSlider';
import { PriceFilter } from './PriceFilter';
import { SortFilter } from './SortFilter';
import { YearFilter } from './YearFilter';

const lists = createOptionLists();
const field = (testID: string) => screen.getByTestId(`@${testID}/input`);

describe('number controls', () => {
  // Each row gives the typed text, the expected onChange arguments and the text left in the field.
  // Prices are reported in minor units, so 10000 becomes 1000000 and -5 becomes -500. Text without
  // a number reports 0, which means no bound.
  it.each([
    ['10000 in Min', 'filter.price.min', '10000', ['minPrice', 1000000], '10000'],
    ['a cleared Max', 'filter.price.max', '', ['maxPrice', 0], ''],
    ['a letter in an empty field', 'filter.price.max', 'x', ['maxPrice', 0], ''],
    ['a negative amount (no range check)', 'filter.price.min', '-5', ['minPrice', -500], '-5'],
  ])('price: %s', (_case, testID, typed, reported, shown) => {
    const onChange = jest.fn();
    renderWithProviders(<PriceFilter minPrice="" maxPrice="250" onChange={onChange} />);
    fireEvent.changeText(field(testID), typed);
    expect(onChange).toHaveBeenLastCalledWith(...reported);
    expect(field(testID).props.value).toBe(shown);
  });

  // The fields own their text after mount. A rerender with "99" leaves "12.5" in place, so an
  // owner that feeds values back cannot overwrite what is being typed.
  it('shows the caller texts at mount and ignores later ones', () => {
    const view = renderWithProviders(
      <PriceFilter minPrice="12.5" maxPrice="" onChange={jest.fn()} />,
    );
    expect(field('filter.price.min').props.value).toBe('12.5');
    // The rerender repeats the provider wrapper, since it replaces the whole tree and a different
    // root would remount the field.
    view.rerender(
      <TestProviders>
        <PriceFilter minPrice="99" maxPrice="" onChange={jest.fn()} />
      </TestProviders>,
    );
    expect(field('filter.price.min').props.value).toBe('12.5');
  });

  it('year: a decimal point vanishes and the next digits join the integer', () => {
    const onChange = jest.fn();
    renderWithProviders(<YearFilter minYear="1940" maxYear="2020" onChange={onChange} />);
    fireEvent.changeText(field('filter.year.max'), '2020.');
    expect(field('filter.year.max').props.value).toBe('2020');
    // The point was dropped, so the next key lands after "2020" and gives 20201. The control
    // reports it as typed; the limits are checked in filterProblems.
    fireEvent.changeText(field('filter.year.max'), '20201');
    expect(onChange).toHaveBeenLastCalledWith('maxYear', 20201);
  });
});

describe('keyword field', () => {
  it('reports every text, the cleared field included', () => {
    const onChange = jest.fn();
    renderWithProviders(<KeywordFilter initialValue="Ford" onChange={onChange} />);
    const input = screen.getByDisplayValue('Ford');
    fireEvent.changeText(input, 'Ford Transit');
    fireEvent.changeText(input, '');
    // Comparing the whole call list also proves that mounting with "Ford" reports nothing.
    expect(onChange.mock.calls).toEqual([['Ford Transit'], ['']]);
  });
});

describe('distance slider', () => {
  it('follows the drag in its caption and reports once, on release', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <LocationDistanceSlider value={1000} min={50} max={4000} onChange={onChange} />,
    );
    expect(screen.getByText('Within 1000 miles')).toBeTruthy();
    const slider = screen.getByTestId('filter.distance');
    // These are the moves during a drag: the caption follows to 1600 while onChange stays silent.
    for (const miles of [1200, 1400, 1600]) fireEvent(slider, 'valueChange', miles);
    expect(screen.getByText('Within 1600 miles')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // The release differs from the last move, so the test shows that the reported miles come from
    // the release event itself.
    fireEvent(slider, 'slidingComplete', 1800);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(1800);
    expect(screen.getByText('Within 1800 miles')).toBeTruthy();
  });
});

/**
 * Returns the option keys of the checked chips. The dots of the prefix are escaped and the last
 * part may hold no dot, so deeper test ids are left out; "filter.sort.priceLowestFirst" yields
 * "priceLowestFirst".
 */
const lit = (prefix: string) =>
  screen
    .getAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.[^.]+$`))
    .filter((chip) => chip.props.accessibilityState?.checked)
    .map((chip) => chip.props.testID.slice(prefix.length + 1));

describe('chip controls', () => {
  // Undefined and null both mean no restriction, whereas false is a real choice, so the control
  // must not treat it as missing.
  it.each([
    [undefined, 'all'],
    [null, 'all'],
    [false, 'available'],
    [true, 'sold'],
  ])('availability given %p starts on "%s"', (initial, key) => {
    renderWithProviders(
      <AvailabilityFilter
        options={lists.postAvailability}
        initialSelected={initial}
        onChange={jest.fn()}
      />,
    );
    expect(lit('filter.availability')).toEqual([key]);
  });

  it('availability reports the row value, null for "All"', () => {
    const onChange = jest.fn();
    renderWithProviders(
      <AvailabilityFilter
        options={lists.postAvailability}
        initialSelected={false}
        onChange={onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('filter.availability.all'));
    fireEvent.press(screen.getByTestId('filter.availability.sold'));
    fireEvent.press(screen.getByTestId('filter.availability.available'));
    expect(onChange.mock.calls).toEqual([[null], [true], [false]]);
  });

  it('sort reports the tapped row as a one-key sort; an unknown sort lights no chip', () => {
    const onChange = jest.fn();
    // No option sorts by views, so the initial sort matches no chip.
    renderWithProviders(
      <SortFilter options={lists.postSorts} initialSelected={{ views: -1 }} onChange={onChange} />,
    );
    expect(lit('filter.sort')).toEqual([]);
    fireEvent.press(screen.getByTestId('filter.sort.priceLowestFirst'));
    expect(lit('filter.sort')).toEqual(['priceLowestFirst']);
    // A second tap on the lit chip keeps it selected and reports the same sort again.
    fireEvent.press(screen.getByTestId('filter.sort.priceLowestFirst'));
    expect(onChange.mock.calls).toEqual([[{ price: 1 }], [{ price: 1 }]]);
  });
});
