import type { AnySchema } from 'yup';

import type { SchemaBuilder, YupLibrary } from '../../platform';

/**
 * A form's schema, built the first time a form asks for it: the validation library comes with
 * the forms' own file on the web, so a schema cannot be built when its module loads.
 */
export function formSchema<S extends AnySchema>(build: (yup: YupLibrary) => S): SchemaBuilder<S> {
  let built: S | undefined;
  return (yup) => (built ??= build(yup));
}
