/*
 * Runs the slider with the web key handling in place of the default one, and checks that a key
 * press changes the reported miles, the caption and the ARIA values together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../testing';
import { LocationDistanceSlider } from './LocationDistanceSlider';

// The web build's keys.
jest.mock('../../../platform/keyboardFocus', () =>
  jest.requireActual('../../../platform/keyboardFocus.web'),
);

function press(key: string) {
  const slider = screen.getByTestId('filter.distance');
  // The event is built by hand, so it carries the members a key handler may read or call, with the
  // slider as both target and currentTarget.
  const event = { key, preventDefault: jest.fn(), target: slider, currentTarget: slider };
  act(() => fireEvent(slider, 'keyDown', event));
}

// Arrows move by one step of 200 from 1000, while Home and End jump to min and max; 50 is reported
// as it is, though it is no multiple of the step.
it.each([
  ['ArrowRight', 1200],
  ['ArrowUp', 1200],
  ['ArrowLeft', 800],
  ['Home', 50],
  ['End', 4000],
])('%s moves the distance to %p miles, reports it and exposes it', (key, miles) => {
  const onChange = jest.fn();
  renderWithProviders(
    <LocationDistanceSlider value={1000} min={50} max={4000} onChange={onChange} />,
  );
  press(key);
  expect(onChange).toHaveBeenCalledWith(miles);
  expect(screen.getByText(`Within ${miles} miles`)).toBeTruthy();
  const slider = screen.getByTestId('filter.distance');
  expect(slider).toHaveProp('aria-valuenow', miles);
  expect(slider).toHaveProp('aria-valuetext', `${miles} miles`);
});

it('stops at the ends', () => {
  const onChange = jest.fn();
  renderWithProviders(
    <LocationDistanceSlider value={4000} min={50} max={4000} onChange={onChange} />,
  );
  // 4000 + 200 is clamped back to 4000, which equals the shown distance, so moveTo returns before
  // reporting.
  press('ArrowRight');
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByText('Within 4000 miles')).toBeTruthy();
});
