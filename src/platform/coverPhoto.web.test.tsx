import { render, screen } from '@testing-library/react-native';

import { CoverPhoto } from './coverPhoto.web';

const LABEL = '1987 Westfalia, photo 1 of 5';
const photo = (uri: string) => <CoverPhoto uri={uri} width={390} height={255} label={LABEL} />;
// The img found by its text alternative.
const img = () => screen.UNSAFE_getByProps({ alt: LABEL });

test('the web photo is one img over its box, named and decoded off the main thread', () => {
  render(photo('https://img.test/1.jpg'));
  expect(img().type).toBe('img');
  expect(img().props).toMatchObject({
    src: 'https://img.test/1.jpg',
    decoding: 'async',
    // Out of the flex layout: a photo that loads does not lay the page out again.
    style: { position: 'absolute', top: 0, left: 0, width: 390, height: 255, objectFit: 'cover' },
  });
});

test('another photo gets a new img, so the last one never shows in its place', () => {
  const { rerender } = render(photo('https://img.test/1.jpg'));
  const first = img();
  rerender(photo('https://img.test/1.jpg'));
  expect(img()).toBe(first);
  rerender(photo('https://img.test/2.jpg'));
  expect(img()).not.toBe(first);
});
