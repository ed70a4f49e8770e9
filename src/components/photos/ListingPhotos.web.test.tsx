/*
 * Checks the arrows that page the listing photos with a mouse, under the web layout mocked in
 * above. Each test renders ListingPhotos with a photo count and looks for the arrows by their
 * accessibility labels, so the labels are part of what is held fixed here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing';
import { ListingPhotos } from './ListingPhotos';
import { loadAnimatedKit } from '../onDemand/animatedKitLoader';

// The sheets' code is here before the first one opens, as after the first screen.
beforeAll(() => loadAnimatedKit());

// The web build's layout: a mouse pages the photos with arrows.
jest.mock('../../platform/layout', () => jest.requireActual('../../platform/layout.web'));

const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://img.test/${i + 1}.jpg` }));

test('the arrows offer only the directions there are photos in', () => {
  renderWithProviders(<ListingPhotos photos={photos(3)} />);
  // Looked up anew for each event, so it is the slides of the latest render that receive it.
  const slides = () => screen.getByTestId('photos.carousel.slides');
  expect(screen.queryByLabelText('Previous photo')).toBeNull();
  expect(screen.getByLabelText('Next photo')).toBeTruthy();

  // The position counts from 0: with three photos, 1 is the middle one and has neighbours on both
  // sides, while 2 is the last and loses its next arrow.
  act(() => fireEvent(slides(), 'snapToItem', 1));
  expect(screen.getByLabelText('Previous photo')).toBeTruthy();
  expect(screen.getByLabelText('Next photo')).toBeTruthy();

  act(() => fireEvent(slides(), 'snapToItem', 2));
  expect(screen.getByLabelText('Previous photo')).toBeTruthy();
  expect(screen.queryByLabelText('Next photo')).toBeNull();
});

test('a single photo has no arrows', () => {
  renderWithProviders(<ListingPhotos photos={photos(1)} />);
  expect(screen.queryByLabelText('Previous photo')).toBeNull();
  expect(screen.queryByLabelText('Next photo')).toBeNull();
});
