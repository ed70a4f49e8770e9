import type { FormikHelpers, FormikProps } from 'formik';
import cloneDeep from 'lodash/cloneDeep';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { AnySchema } from 'yup';

import { useFormKit, type SchemaBuilder } from '../../platform';
import { AppText as Text, ColorPalette } from '../../theming';

export type FormValues = Record<string, unknown>;

export interface FormProps<V extends FormValues> {
  initialValues: V;
  /** A schema, or its builder (see `formSchema`) where the validation library loads on demand. */
  validationSchema?: AnySchema | SchemaBuilder;
  onSubmit: (values: V, helpers: FormikHelpers<V>) => unknown;
  /** After every change of the values (never for the first drawing). */
  onChange?: (prevValues: V, nextValues: V, form: FormikProps<V>) => void;
  /** Once per submit attempt that ended with invalid values. */
  onSubmitValidatorError?: (form: FormikProps<V>) => void;
  /** Shows the current errors above the fields. */
  isDebug?: boolean;
  children?: ReactNode;
}

const nothing = () => undefined;

/** Reports each change of the values with the values of the previous drawing. */
export function FormOnChangeEffect<V extends FormValues>({
  onChange,
}: {
  onChange: (prevValues: V, nextValues: V, form: FormikProps<V>) => void;
}) {
  const form = useFormKit().useFormikContext<V>();
  const previous = useRef(form.values);
  const formRef = useRef(form);
  const onChangeRef = useRef(onChange);
  // Runs before the effect below, so the notice sees this drawing's form and handler.
  useEffect(() => {
    formRef.current = form;
    onChangeRef.current = onChange;
  });
  useEffect(() => {
    const prevValues = previous.current;
    if (prevValues === form.values) return;
    previous.current = form.values;
    onChangeRef.current(prevValues, form.values, formRef.current);
  }, [form.values]);
  return null;
}

/** Calls `onSubmitValidatorError` when a submit attempt has ended with invalid values. */
export function FormOnSubmitValidationErrorEffect<V extends FormValues>({
  onSubmitValidatorError,
}: {
  onSubmitValidatorError: (form: FormikProps<V>) => void;
}) {
  const form = useFormKit().useFormikContext<V>();
  const formRef = useRef(form);
  const notify = useRef(onSubmitValidatorError);
  useEffect(() => {
    formRef.current = form;
    notify.current = onSubmitValidatorError;
  });
  const { submitCount, isSubmitting } = form;
  useEffect(() => {
    const current = formRef.current;
    if (submitCount > 0 && !isSubmitting && !current.isValid) notify.current(current);
  }, [submitCount, isSubmitting]);
  return null;
}

/**
 * The form wrapper every form of the app is built on. It works on its own deep copy of
 * `initialValues`, read once: no field can change the caller's object, and `dirty` always
 * compares with what the form started from.
 */
export function Form<V extends FormValues>({
  initialValues,
  validationSchema,
  onSubmit,
  onChange = nothing,
  onSubmitValidatorError = nothing,
  isDebug = false,
  children,
}: FormProps<V>) {
  const { Formik, yup } = useFormKit();
  const [startValues] = useState(() => cloneDeep(initialValues));
  const schema = typeof validationSchema === 'function' ? validationSchema(yup) : validationSchema;
  // A promise lets the form state end the attempt (isSubmitting) whether the owner's handler
  // is synchronous or not.
  const submit = (values: V, helpers: FormikHelpers<V>) =>
    Promise.resolve(onSubmit(values, helpers));
  return (
    <Formik<V>
      initialValues={startValues}
      validationSchema={schema}
      onSubmit={submit}
      enableReinitialize={false}
    >
      {(form) => (
        <>
          <FormOnChangeEffect<V> onChange={onChange} />
          <FormOnSubmitValidationErrorEffect<V> onSubmitValidatorError={onSubmitValidatorError} />
          {isDebug ? (
            <Text style={styles.debug} testID="form.debug">
              {JSON.stringify(form.errors)}
            </Text>
          ) : null}
          {children}
        </>
      )}
    </Formik>
  );
}

const styles = StyleSheet.create({
  debug: { color: ColorPalette.red },
});
