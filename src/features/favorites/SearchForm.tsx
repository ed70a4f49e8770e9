/*
 * Draws the form with a saved search's name and notification switch, and leaves the saving to the
 * caller. A submit that passes the schema goes through onFormSubmit, which locks the button, waits
 * for onSubmit and reports a failure as a toast. A submit that fails validation shows a toast
 * instead and does not reach onSubmit.
 */
import type { FormikProps } from 'formik';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Form, FormButton, FormField, FormSwitchField, formSchema } from '../../components';
import { AppText as Text, colors, textFamily } from '../../theming';
import { log } from '../../config';
import { showToast } from '../../utils';

const TAG = '[SearchForm]';

/**
 * Enforced by the input's maxLength; the schema does not check it.
 */
export const CONST_SEARCH_NAME_MAX_LENGTH = 80;

export interface SearchFormValues {
  name: string;
  sendEmailNotifications: boolean;
  /**
   * Lets values beyond the two named fields travel with the form.
   */
  [field: string]: unknown;
}

export const searchFormSchema = formSchema((yup) =>
  yup.object({
    name: yup.string().label('Name').min(1).required('Enter a name for this search'),
    sendEmailNotifications: yup.boolean(),
  }),
);

export interface SearchFormProps {
  /**
   * While this is null or an empty object the form draws nothing, so a caller can render it before
   * its data has arrived.
   */
  initialValues?: SearchFormValues | null;
  onSubmit?: (values: SearchFormValues) => Promise<unknown> | void;
  onFormChange?: (
    prevValues: SearchFormValues,
    nextValues: SearchFormValues,
    form: FormikProps<SearchFormValues>,
  ) => void;
  /**
   * Changes the wording of the button and of the failure toast; the submit path is the same.
   */
  isEditing?: boolean;
  searchLocationDescription?: string;
  disableForm?: boolean;
}

/**
 * Default for both callbacks, which can then be called without a check.
 */
const nothing = () => undefined;

/** The name and notice switch of a saved search, shared by the save and edit modals. */
export function SearchForm({
  initialValues,
  onSubmit = nothing,
  onFormChange = nothing,
  isEditing = false,
  searchLocationDescription,
  disableForm = false,
}: SearchFormProps) {
  const theme = useTheme();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and the effect once
    // more in development. Without this line the ref would stay false there and the button would
    // stay locked after a submit.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Must stay below the hooks, which have to run on every drawing, including those that return
  // nothing.
  if (!initialValues || Object.keys(initialValues).length === 0) return null;

  const onFormSubmit = async (values: SearchFormValues) => {
    setIsSubmitting(true);
    try {
      // Awaiting works for a promise and for a plain return alike; a throw or a rejection ends up
      // in the catch below.
      await onSubmit(values);
    } catch (error) {
      log.warn(TAG, 'submit failed', error);
      showToast(isEditing ? 'Failed to save changes' : 'Failed to create search', true);
    } finally {
      // onSubmit may have closed the screen by now, so state is set only while the form is still
      // mounted.
      if (mounted.current) setIsSubmitting(false);
    }
  };

  // With "handled", a tap on the button while the keyboard is open presses it at once instead of
  // only closing the keyboard. disableForm locks the name field, whereas the button follows
  // isSubmitting.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="searchForm"
    >
      <Form<SearchFormValues>
        initialValues={initialValues}
        validationSchema={searchFormSchema}
        onSubmit={onFormSubmit}
        onChange={onFormChange}
        onSubmitValidatorError={() => showToast('Enter a name for this search', true)}
      >
        <FormField
          name="name"
          label="Name this search"
          placeholder="e.g. cheap vans with solar"
          autoFocus
          autoCapitalize="sentences"
          keyboardType="default"
          maxLength={CONST_SEARCH_NAME_MAX_LENGTH}
          disabled={disableForm}
          testID="searchForm.name"
        />
        <Text
          style={[styles.location, { color: `${theme.contrastTrans}0.75)` }]}
          testID="searchForm.location"
        >
          {`Location: ${searchLocationDescription ?? ''}`}
        </Text>
        <FormSwitchField
          name="sendEmailNotifications"
          title="Notify me of new listings"
          iconProps={{ type: 'feather', name: 'bell', size: 24, color: colors.mint }}
          marginTop={0}
          testID="searchForm.notify"
        />
        <FormButton
          title={isEditing ? 'Update Search' : 'Save Search'}
          disabled={isSubmitting}
          testID="searchForm.submit"
        />
      </Form>
    </ScrollView>
  );
}

/**
 * The location line takes its colour inline, since that depends on the theme and cannot be fixed
 * here.
 */
const styles = StyleSheet.create({
  content: { paddingLeft: 15, paddingRight: 15 },
  location: { fontFamily: textFamily, fontSize: 16, marginTop: 10 },
});
