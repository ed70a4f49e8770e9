import { useFormKit } from '../../platform';
import type { FormValues } from './Form';

/** What every field of the family shows by default. */
export interface CommonFieldProps {
  name: string;
  /** Show the field's error text under it (once touched). */
  showFormErrors?: boolean;
  /** Allow the "danger" look for a touched field with an error. */
  highlightFieldsWithErrors?: boolean;
}

/** One field's slice of the enclosing form state. */
export function useFormField<T = unknown>(name: string, highlightFieldsWithErrors = true) {
  const { getIn, useFormikContext } = useFormKit();
  const form = useFormikContext<FormValues>();
  const value = getIn(form.values, name) as T;
  const rawError: unknown = getIn(form.errors, name);
  const error = typeof rawError === 'string' ? rawError : undefined;
  const touched = Boolean(getIn(form.touched, name));
  const status: 'danger' | 'basic' =
    highlightFieldsWithErrors && touched && rawError ? 'danger' : 'basic';
  return {
    form,
    value,
    error,
    hasError: Boolean(rawError),
    touched,
    status,
    setValue: (next: unknown) => form.setFieldValue(name, next),
    setTouched: () => form.setFieldTouched(name),
  };
}
