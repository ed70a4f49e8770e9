/*
 * Checks the photo frame while the carousel's code is still absent: the start photo is drawn alone
 * and can be pressed, and a touch on the frame fetches the code that replaces it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing';
import { ListingPhotos } from './ListingPhotos';

/**
 * Ids count from 1, so index 2 is photo 3.
 */
const carouselPhotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://img.test/${i + 1}.jpg` }));

// A file of its own: the carousel's code, once loaded, stays loaded for the module registry.
describe('ListingPhotos before the carousel has loaded', () => {
  it('draws the start photo as a pressable still until a touch brings the carousel', async () => {
    const onPhotoPress = jest.fn();
    renderWithProviders(
      <ListingPhotos photos={carouselPhotos(3)} index={2} onPhotoPress={onPhotoPress} />,
    );
    expect(screen.queryByTestId('photos.carousel.slides')).toBeNull();
    fireEvent.press(screen.getByTestId('photos.carousel.photo.3'));
    expect(onPhotoPress).toHaveBeenCalledWith(carouselPhotos(3)[2]);
    // With no `carouselDelayMs` given, the slides appear as soon as the code arrives, so waiting
    // for them is enough.
    fireEvent(screen.getByTestId('photos.carousel'), 'touchStart');
    expect(await screen.findByTestId('photos.carousel.slides')).toBeTruthy();
    expect(screen.getByTestId('photos.carousel.pager')).toHaveTextContent('3 / 3');
  });
});
