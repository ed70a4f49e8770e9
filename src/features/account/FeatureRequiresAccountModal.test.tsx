/*
 * Tests the guest gate as it sits over a listing: signing up must remember the listing and end
 * guest mode, and cancelling must return to it with nothing changed. The stores are shared between
 * tests, so they are reset before each one. The screen history is filled by hand, because the root
 * view that records it is not rendered here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiStore, userStore } from '../../stores';
import { renderWithProviders } from '../../testing';
import { FeatureRequiresAccountModal } from './FeatureRequiresAccountModal';

const LISTING = { name: 'ViewListing', params: { id: 7 } };
const GATE = { name: 'FeatureRequiresAccountModal', params: {} };

function openGateOverListing() {
  const view = renderWithProviders(<></>, {
    navigation: {
      routeName: 'ViewListing',
      params: LISTING.params,
      routes: [{ name: 'FeatureRequiresAccountModal', component: FeatureRequiresAccountModal }],
    },
  });
  // Navigating from the listing, rather than starting on the gate, leaves a screen underneath for
  // "Cancel" to return to.
  act(() => view.navigationRef.navigate('FeatureRequiresAccountModal' as never));
  return view;
}

beforeEach(() => {
  userStore.resetState();
  uiStore.setLastScreenAsGuestBeforeSignupModal({});
  // Empties the history in place, so entries from an earlier test cannot count towards the two the
  // gate needs.
  uiStore.screenHistory.splice(0);
});

it('"Sign up or Login" remembers the screen under the gate and leaves guest mode', async () => {
  openGateOverListing();
  // As the root view records them: the listing, then the gate itself.
  uiStore.addLastScreenToHistory(LISTING);
  uiStore.addLastScreenToHistory(GATE);
  expect(await screen.findByText('Keep on exploring')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('guestGate.signUp')));
  expect(uiStore.lastScreenAsGuest).toEqual(LISTING);
  expect(userStore.isGuest).toBe(false);
});

it('with fewer than two entries nothing is remembered, and guest mode still ends', async () => {
  openGateOverListing();
  // One entry means there is no screen before the gate, so the remembered screen stays the empty
  // object from the setup.
  uiStore.addLastScreenToHistory(GATE);
  await act(async () => fireEvent.press(await screen.findByTestId('guestGate.signUp')));
  expect(uiStore.lastScreenAsGuest).toEqual({});
  expect(userStore.isGuest).toBe(false);
});

it('"Cancel" goes back to the screen underneath, still a guest', async () => {
  const view = openGateOverListing();
  await act(async () => fireEvent.press(await screen.findByTestId('guestGate.cancel')));
  expect(view.currentRoute()).toEqual({ name: 'ViewListing', params: LISTING.params });
  // Guest mode is not set in this test; it comes from the reset state.
  expect(userStore.isGuest).toBe(true);
  expect(uiStore.lastScreenAsGuest).toEqual({});
});
