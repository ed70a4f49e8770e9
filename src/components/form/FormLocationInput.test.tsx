/*
 * Takes a required place field through a failed submit, a search with a pick, and a submit that
 * succeeds. The steps build on each other: the error must be absent at first, appear through the
 * submit and go once a place is set.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as yup from 'yup';

import { appStore } from '../../stores';
import { renderWithProviders, withTestBackend } from '../../testing';
import { Form } from './Form';
import { FormButton } from './FormButton';
import { FormLocationInput } from './FormLocationInput';
import { loadAnimatedKit } from '../onDemand/animatedKitLoader';

// The sheets' code is here before the first one opens, as after the first screen.
beforeAll(() => loadAnimatedKit());

// The search for "Denver" below depends on the places this seed provides.
withTestBackend({ seed: 'minimal' });

/**
 * The schema carries no message of its own, because the field shows its fixed text for whatever
 * error it has.
 */
const schema = yup.object({ placeId: yup.number().required() });

it('shows "Location is required" only after a submit; a chosen place stores its id and name', async () => {
  const onSubmit = jest.fn();
  renderWithProviders(
    <Form initialValues={{ placeId: null }} validationSchema={schema} onSubmit={onSubmit}>
      <FormLocationInput name="placeId" showFormErrors />
      <FormButton title="Save" testID="form.save" />
    </Form>,
  );
  expect(screen.getByText('Choose Location')).toBeTruthy();
  expect(screen.queryByText('Location is required')).toBeNull();

  // A submit marks the fields of the initial values as touched, so the error shows although the
  // place button was never pressed.
  await act(async () => fireEvent.press(screen.getByTestId('form.save')));
  expect(screen.getByText('Location is required')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('form.placeId'));
  // Places only: the sheet offers neither the device position nor the country.
  expect(screen.queryByText('Near My Location')).toBeNull();
  fireEvent.changeText(await screen.findByTestId('@form.placeId.search.input/input'), 'Denver');
  // The row appears only after the search has answered, so it gets more time than the default wait
  // of one second.
  const row = await screen.findByTestId('form.placeId.search.row.0', {}, { timeout: 5000 });
  fireEvent.press(row);

  await waitFor(() => expect(screen.getByText('Denver, Colorado')).toBeTruthy());
  // Choosing a place closes the sheet, which removes the search and its rows.
  expect(screen.queryByTestId('form.placeId.search.row.0')).toBeNull();
  expect(screen.queryByText('Location is required')).toBeNull();
  expect(appStore.logs.map((entry) => entry.message)).toContain(
    '[FormLocationInput] onPlaceChange',
  );

  await act(async () => fireEvent.press(screen.getByTestId('form.save')));
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The id comes from the seed, so only its type is checked: a number shows that the id was stored
  // and not the name.
  expect(typeof onSubmit.mock.calls[0][0].placeId).toBe('number');
});
