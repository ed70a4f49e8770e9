/*
 * Compares the lazily built component styles with those the processor makes from the whole mapping
 * in one pass. The second test counts processor calls to show that work waits for the first read
 * and isn't repeated.
 */
import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash/merge';

import { createUiKitStyles } from './uiKitStyles';
import { uiKitCustomMapping, uiKitMapping } from './uiKitTheme';

type Schema = Parameters<SchemaProcessor['process']>[0];

/**
 * Merging into an empty object keeps the shared mapping unchanged for the other test.
 */
const whole = (mapping: Schema, custom: object) =>
  new SchemaProcessor().process(merge({}, mapping, custom));

it('gives every component the styles the kit works out from the whole mapping at once', () => {
  const lazy = createUiKitStyles(uiKitMapping, uiKitCustomMapping);
  const eager = whole(uiKitMapping, uiKitCustomMapping);
  // Listing the keys runs no getter; the styles are worked out by the reads in the loop below.
  expect(Object.keys(lazy).sort()).toEqual(Object.keys(eager).sort());
  for (const name of Object.keys(eager)) expect(lazy[name]).toEqual(eager[name]);
});

it('works a component out once, on first use, and lays a customised component over its mapping', () => {
  const custom = {
    strict: { 'text-font-family': 'Serif' },
    components: {
      Text: { appearances: { default: { variantGroups: { category: { h1: { fontSize: 40 } } } } } },
    },
  };
  // The processor is created inside the function, so the spy sits on the prototype; it still calls
  // the real method.
  const process = jest.spyOn(SchemaProcessor.prototype, 'process');
  const lazy = createUiKitStyles(uiKitMapping, custom);
  expect(process).not.toHaveBeenCalled();

  const text = lazy.Text;
  expect(lazy.Text).toBe(text);
  expect(process).toHaveBeenCalledTimes(1);
  process.mockRestore();

  expect(text).toEqual(whole(uiKitMapping, custom).Text);
  expect(text.styles['default.h1.basic']).toMatchObject({ fontSize: 40, fontFamily: 'Serif' });
});
