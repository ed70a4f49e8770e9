import type { Formik, getIn, useFormikContext } from 'formik';
import type * as Yup from 'yup';

/** The validation library, as the schemas of the forms are built from it. */
export type YupLibrary = typeof Yup;

/** What the form family takes from its form and validation libraries. */
export interface FormKit {
  Formik: typeof Formik;
  getIn: typeof getIn;
  useFormikContext: typeof useFormikContext;
  yup: YupLibrary;
}

/** A form's schema, built from the validation library once that is here. */
export type SchemaBuilder<S extends Yup.AnySchema = Yup.AnySchema> = (yup: YupLibrary) => S;

export interface FormKitLoader {
  /** The kit; on the web the first call may suspend the caller until the kit's file has loaded. */
  useFormKit(): FormKit;
  /** Fetches the kit ahead of the first form; resolves once it is here. */
  loadFormKit(): Promise<void>;
}
