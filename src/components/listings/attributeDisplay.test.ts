/*
 * Checks how listing attributes become labelled rows, using the option lists that the stores
 * create. The lists are built once and shared, and the cases cover known options, missing values
 * and keys that no list knows.
 */
import { createOptionLists } from '../../stores';
import { buildAttributeRows, getOptionLabel } from './attributeDisplay';

const lists = createOptionLists();
const dictionaries = { roof: lists.roof, type: lists.type, fuel: lists.fuel };
const keys = ['make', 'model', 'year', 'seats', 'type', 'roof', 'fuel'];

describe('attribute rows', () => {
  it('labels each attribute from its own option list and keeps make and model as typed', () => {
    const rows = buildAttributeRows(
      {
        make: 'VW',
        model: 'eurovan',
        year: 1999,
        seats: 4,
        type: 'truck',
        roof: 'hiTop',
        fuel: 'gasoline',
      },
      keys,
      dictionaries,
      true,
      ['make', 'model'],
    );
    // Rows follow the order of `keys`. The numbers go through `String`, "truck" finds its label in
    // the type list, and "eurovan" skips the label lookup because model is among the raw-value
    // keys.
    expect(rows.map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Make: VW',
      'Model: eurovan',
      'Year: 1999',
      'Seats: 4',
      'Type: Truck Camper',
      'Roof: Hi-top',
      'Fuel: Gasoline',
    ]);
  });

  // All four values are falsy, which is what decides a missing entry, so 0 counts as missing too.
  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['empty', ''],
    ['false', false],
  ])('a %s value shows "Unknown", or no row without showMissingEntries', (_case, year) => {
    expect(buildAttributeRows({ year }, ['year'], {}, true)).toEqual([
      { key: 'year', label: 'Year', value: 'Unknown' },
    ]);
    expect(buildAttributeRows({ year }, ['year'], {}, false)).toEqual([]);
  });

  it('spaces out a key that its list does not know', () => {
    expect(buildAttributeRows({ type: 'skoolieBus' }, ['type'], dictionaries, true)[0].value).toBe(
      'Skoolie Bus',
    );
    expect(getOptionLabel('ceilingFan', [])).toBe('Ceiling Fan');
  });
});
