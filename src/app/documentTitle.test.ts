/*
 * Runs the title formatter over a table of screen options; the rows fix which title wins and show
 * that empty or non-text ones fall through to the app's name.
 */
import { formatDocumentTitle } from './documentTitle';

test.each([
  [
    'a listing names itself',
    { title: '', documentTitle: '2019 Sprinter 144' },
    '2019 Sprinter 144',
  ],
  ['a header title', { title: 'Messages' }, 'Messages'],
  ['a text header title over the title', { title: 'x', headerTitle: 'My Listings' }, 'My Listings'],
  ['an empty title', { title: '' }, 'Roamstead'],
  ['a drawn header title', { headerTitle: () => null }, 'Roamstead'],
  ['no options', undefined, 'Roamstead'],
])('%s', (_label, options, expected) => {
  expect(formatDocumentTitle(options as Record<string, unknown>, undefined)).toBe(expected);
});
