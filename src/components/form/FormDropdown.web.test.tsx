/*
 * Follows one choice on the web dropdown from the tap to the submitted values, passing the change
 * notice, the touched flag and the feedback text on the way. The starting key 'gone' belongs to no
 * option, so the case also covers the fallback to the first label. Jest hoists the module mock
 * above the imports, which is why the form already picks up the web control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing';
import { Form } from './Form';
import { FormButton } from './FormButton';
import { FormDropdown } from './FormDropdown';

// The form's dropdown drawn with the web control, as the web build resolves it.
jest.mock('../../platform/dropdown', () => jest.requireActual('../../platform/dropdown.web'));

const options = [
  { key: 'automatic', label: 'Automatic' },
  { key: 'on', label: 'On' },
];

it('a choice on the web control reaches the value, touches the field and shows its feedback', async () => {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  renderWithProviders(
    <Form initialValues={{ mode: 'gone' }} onSubmit={onSubmit} onChange={onChange}>
      <FormDropdown
        name="mode"
        label="Messaging"
        options={options}
        userFeedbackMap={{ on: 'Buyers can message you' }}
      />
      <FormButton title="Save" testID="form.save" />
    </Form>,
  );
  // No option holds the key: the first is shown and the value kept.
  expect(screen.getByText('Automatic')).toBeTruthy();
  expect(onChange).not.toHaveBeenCalled();

  // The control's accessible name joins the label and the shown option, so it changes once another
  // option is chosen.
  fireEvent.press(screen.getByLabelText('Messaging, Automatic'));
  fireEvent.press(screen.getByTestId('form.mode.on'));
  await waitFor(() => expect(onChange).toHaveBeenCalled());
  expect(onChange.mock.lastCall?.[1]).toEqual({ mode: 'on' });
  // Notices are sent for changed values only, so the form seen here comes from the drawing that
  // brought 'on', and the touch has to be part of it.
  await waitFor(() => expect(onChange.mock.lastCall?.[2].touched).toEqual({ mode: true }));
  expect(screen.getByText('On')).toBeTruthy();
  expect(screen.getByText('Buyers can message you')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('form.save')));
  expect(onSubmit.mock.calls[0][0]).toEqual({ mode: 'on' });
});
