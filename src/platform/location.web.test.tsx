/*
 * Opens the settings notice through the real web dialog, drawn by a mounted host, then checks its
 * title, its hint and its dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, resetAlertsForTests } from './alert.web';
import { BROWSER_SETTINGS_TITLE, location } from './location.web';

// The web build resolves './alert' to the web dialog; so does this test.
jest.mock('./alert', () => jest.requireActual('./alert.web'));

afterEach(() => act(() => resetAlertsForTests()));

test('"Open Settings" on the web tells where the browser keeps the permission', async () => {
  render(<AlertHost />);
  await act(() => location.openLocationSettings());
  expect(screen.getByText(BROWSER_SETTINGS_TITLE)).toBeTruthy();
  expect(screen.getByText(/site settings/)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  // queryByText gives null for a missing title, where getByText would throw.
  expect(screen.queryByText(BROWSER_SETTINGS_TITLE)).toBeNull();
});
