/*
 * Checks two decisions as tables: which view the contact box draws, and whether a listing's mode
 * and sale status let new buyers write. Rows of the first table give only the fields that differ
 * from a signed-in buyer on an open listing, and rows that change several fields show which rule
 * wins.
 */
import { showContactWidgetForListing } from '../../stores';
import { decideContactView, type ContactViewInput } from './contactBox';

const signedIn: ContactViewInput = {
  loading: false,
  isLoggedIn: true,
  conversationId: null,
  blocked: false,
  canMessage: true,
  showContactWidget: true,
  messagingMode: 'on',
};

describe('what the contact box draws', () => {
  // Order decides the mixed cases: with canMessage false and the mode 'off', the result is
  // 'notAllowed', because that check comes before the mode.
  it.each<[string, Partial<ContactViewInput>, ReturnType<typeof decideContactView>]>([
    ['while loading', { loading: true }, 'nothing'],
    [
      'for a guest, whatever the mode',
      { isLoggedIn: false, messagingMode: 'off', showContactWidget: false },
      'box',
    ],
    ['with a known conversation', { conversationId: 12 }, 'contacted'],
    ['on an open listing', {}, 'box'],
    ['for an account that may not message', { canMessage: false }, 'notAllowed'],
    [
      'for an account that may not message, on a closed listing',
      { canMessage: false, messagingMode: 'off', showContactWidget: false },
      'notAllowed',
    ],
    ['for a blocked buyer on an open listing', { blocked: true }, 'nothing'],
    [
      'for a blocked buyer with messaging off',
      { blocked: true, messagingMode: 'off', showContactWidget: false },
      'messagingOff',
    ],
    ['with messaging off', { messagingMode: 'off', showContactWidget: false }, 'messagingOff'],
    [
      'on a sold automatic listing',
      { messagingMode: 'automatic', showContactWidget: false },
      'nothing',
    ],
  ])('%s', (_case, change, expected) => {
    expect(decideContactView({ ...signedIn, ...change })).toBe(expected);
  });
});

describe('whether new buyers may write', () => {
  // Sold and pending matter only to 'automatic', where either one closes the listing. 'on' stays
  // open with both set, and an undefined mode counts as closed.
  it.each([
    ['automatic', false, false, true],
    ['automatic', true, false, false],
    ['automatic', false, true, false],
    ['on', true, true, true],
    ['off', false, false, false],
    [undefined, false, false, false],
  ])('mode %s, sold %s, pending %s: %s', (mode, isSold, isPending, expected) => {
    expect(showContactWidgetForListing(mode, isSold, isPending)).toBe(expected);
  });
});
