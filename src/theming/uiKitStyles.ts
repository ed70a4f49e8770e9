import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash/merge';

type Schema = Parameters<SchemaProcessor['process']>[0];
type Styles = ReturnType<SchemaProcessor['process']>;
/** A customisation: any part of a component's mapping, laid over it. */
type CustomSchema = { strict?: Schema['strict']; components?: Record<string, object> };

/**
 * The UI kit's component styles for the application provider, each component's worked out the
 * first time one of its kind draws. Working out all of them at once is the kit's default and
 * cost about half a second of a slow phone's start-up, for dozens of components the first
 * screen never draws. Each entry equals what the kit would have made from the same mapping.
 */
export function createUiKitStyles(mapping: Schema, custom: CustomSchema = {}): Styles {
  const strict = { ...mapping.strict, ...custom.strict };
  const processor = new SchemaProcessor();
  const styles: Styles = {};
  const names = new Set([
    ...Object.keys(mapping.components),
    ...Object.keys(custom.components ?? {}),
  ]);
  for (const name of names) {
    Object.defineProperty(styles, name, {
      configurable: true,
      enumerable: true,
      get() {
        const own = custom.components?.[name];
        const component = own ? merge({}, mapping.components[name], own) : mapping.components[name];
        const value = processor.process({ ...mapping, components: { [name]: component }, strict })[
          name
        ];
        Object.defineProperty(styles, name, { value, enumerable: true });
        return value;
      },
    });
  }
  return styles;
}
