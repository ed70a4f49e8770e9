/*
 * Checks the form wrapper and its fields together, from a user's event to the change notices, the
 * error looks and the submitted values. A helper renders the given fields with a Save button and
 * returns the three mocks, and two more find an input by field name and press Save. Validation and
 * submitting run through promises, so the cases wait with act or waitFor; a look straight after
 * the event could meet the old state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { FormikProps } from 'formik';
import * as yup from 'yup';

import { renderWithProviders } from '../../testing';
import { Form, type FormValues } from './Form';
import { FormButton } from './FormButton';
import { FormDropdown } from './FormDropdown';
import { FormField } from './FormField';
import { FormFieldNumeric } from './FormFieldNumeric';
import { FormSwitchField } from './FormSwitchField';
import { FormTextChipButtonGroup } from './FormTextChipButtonGroup';

/**
 * The arguments of one change notice: the values before, the values after, and the form.
 */
type Notice = [FormValues, FormValues, FormikProps<FormValues>];

function renderForm(
  fields: React.ReactNode,
  initialValues: FormValues,
  validationSchema?: yup.AnySchema,
) {
  // Made anew for each call, so the counts belong to one case alone.
  const onChange = jest.fn<void, Notice>();
  const onSubmit = jest.fn();
  const onSubmitValidatorError = jest.fn();
  renderWithProviders(
    <Form
      initialValues={initialValues}
      validationSchema={validationSchema}
      onSubmit={onSubmit}
      onChange={onChange}
      onSubmitValidatorError={onSubmitValidatorError}
    >
      {fields}
      <FormButton title="Save" testID="form.save" />
    </Form>,
  );
  return { onChange, onSubmit, onSubmitValidatorError };
}

/**
 * Finds the text box inside the input, which takes the text and blur events and also carries the
 * `status` the cases read.
 */
const input = (name: string) => screen.getByTestId(`@form.${name}/input`);
/**
 * The async act waits for the validation and the submit that follow the press, so results can be
 * checked right after awaiting it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('form.save')));
/**
 * Only the title has a rule, so any other field in these cases stays without an error.
 */
const required = yup.object({ title: yup.string().required('Title is required') });

describe('Form', () => {
  it('gives no change notice at first; the first keystroke reports the initial values', async () => {
    const initial = { title: 'Van' };
    const { onChange } = renderForm(<FormField name="title" />, initial);
    // Lets pending effects and promises run first; otherwise a wrong early notice might come too
    // late to be noticed.
    await act(async () => undefined);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.changeText(input('title'), 'Vans');
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const [prev, next, form] = onChange.mock.calls[0];
    expect(prev).toEqual({ title: 'Van' });
    expect(next).toEqual({ title: 'Vans' });
    // The form compares with the copy it started from, so 'Vans' against 'Van' counts as dirty.
    expect(form.dirty).toBe(true);
    // The caller's object is never the form's own.
    expect(initial).toEqual({ title: 'Van' });
  });

  it('a failed submit touches every field, shows "danger" and gives one notice per attempt', async () => {
    const { onSubmit, onSubmitValidatorError } = renderForm(
      <>
        <FormField name="title" showFormErrors />
        <FormField name="note" />
      </>,
      { title: '', note: 'x' },
      required,
    );
    // The title is already empty here, but an untouched field is not yet marked.
    expect(input('title').props.status).toBe('basic');

    await submit();
    expect(input('title').props.status).toBe('danger');
    // The submit touched this field too; it stays basic because it has no error.
    expect(input('note').props.status).toBe('basic');
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onSubmitValidatorError).toHaveBeenCalledTimes(1);

    // The values and errors are the same as before, so only the new attempt itself can bring the
    // second notice.
    await submit();
    expect(onSubmitValidatorError).toHaveBeenCalledTimes(2);

    fireEvent.changeText(input('title'), 'Camper');
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ title: 'Camper', note: 'x' });
    // The valid attempt adds no notice, so the count stays at 2.
    expect(onSubmitValidatorError).toHaveBeenCalledTimes(2);
  });

  // The columns are the case's name, the field's properties, whether it is left after typing, the
  // expected status and whether the message shows. The look and the message are separate switches:
  // the second row has the red status without text, the third the text without the red status.
  it.each([
    ['untouched field with an error', {}, false, 'basic', false],
    ['touched field with an error', {}, true, 'danger', false],
    [
      'highlighting off',
      { highlightFieldsWithErrors: false, showFormErrors: true },
      true,
      'basic',
      true,
    ],
  ])('%s', async (_case, props, blur, status, showsText) => {
    renderForm(<FormField name="title" {...props} />, { title: 'a' }, required);
    // Starting from 'a' makes this a real edit, which matters because leaving the field counts as
    // a touch only after typing.
    fireEvent.changeText(input('title'), '');
    if (blur) fireEvent(input('title'), 'blur');
    await act(async () => undefined);
    expect(input('title').props.status).toBe(status);
    expect(screen.queryByText('Title is required') !== null).toBe(showsText);
  });

  it('a field only focused and left (say, by opening another screen) is not judged yet', async () => {
    renderForm(<FormField name="title" />, { title: '' }, required);
    fireEvent(input('title'), 'focus');
    // The empty title would fail the rule, but nothing was typed, so leaving it sets no touch.
    fireEvent(input('title'), 'blur');
    await act(async () => undefined);
    expect(input('title').props.status).toBe('basic');
  });

  it('an emptied numeric field holds and shows "0"; a digit after it replaces the 0', async () => {
    const { onChange } = renderForm(<FormFieldNumeric name="seats" />, { seats: '4' });
    // Clearing the box reports the number 0, which the field stores as the text "0".
    fireEvent.changeText(input('seats'), '');
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.lastCall?.[1]).toEqual({ seats: '0' });
    expect(input('seats').props.value).toBe('0');
    // This is the text a box showing 0 sends when 7 is typed after it. It is read as the number 7,
    // so the leading zero is gone when the value comes back.
    fireEvent.changeText(input('seats'), '07');
    await waitFor(() => expect(input('seats').props.value).toBe('7'));
    expect(onChange.mock.lastCall?.[1]).toEqual({ seats: '7' });
  });

  it('a dropdown whose key no option has shows the first label and keeps the value', async () => {
    const options = [
      { key: 'automatic', label: 'Automatic' },
      { key: 'on', label: 'On' },
    ];
    // The feedback is looked up by the field's value and not by the option shown, so 'gone' finds
    // its text while the label reads Automatic.
    const { onSubmit } = renderForm(
      <FormDropdown name="mode" options={options} userFeedbackMap={{ gone: 'Kept as it was' }} />,
      { mode: 'gone' },
    );
    expect(screen.getByText('Automatic')).toBeTruthy();
    expect(screen.getByText('Kept as it was')).toBeTruthy();
    await submit();
    expect(onSubmit.mock.calls[0][0]).toEqual({ mode: 'gone' });
  });

  it('chip taps reach the submitted values, make the form dirty and are reported', async () => {
    const initial = { amenities: ['solar'] };
    const { onChange, onSubmit } = renderForm(
      <FormTextChipButtonGroup
        name="amenities"
        options={[
          { key: 'solar', label: 'Solar' },
          { key: 'shower', label: 'Shower' },
        ]}
      />,
      initial,
    );
    // Inside a form the chips are named after the field: "form.amenities." plus the option's key.
    fireEvent.press(screen.getByTestId('form.amenities.shower'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][1]).toEqual({ amenities: ['solar', 'shower'] });
    expect(onChange.mock.calls[0][2].dirty).toBe(true);

    fireEvent.press(screen.getByTestId('form.amenities.solar'));
    await submit();
    // The second tap works on the list the first one left: ['solar', 'shower'] without 'solar' is
    // ['shower'].
    expect(onSubmit.mock.calls[0][0]).toEqual({ amenities: ['shower'] });
    // The list is nested in the values, so a shallow copy of them would still share it with the
    // caller; this holds the form to a deep copy.
    expect(initial.amenities).toEqual(['solar']);
  });

  it('a switch flipped on sets its field and is reported', async () => {
    const { onChange } = renderForm(
      <FormSwitchField name="notify" title="Notify me of new listings" />,
      { notify: false },
    );
    // Calls the switch's `onValueChange` with the next state, as a real flip would.
    fireEvent(screen.getByTestId('form.notify'), 'valueChange', true);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][1]).toEqual({ notify: true });
  });
});
