/*
 * Checks the swipeable carousel of a listing and the full gallery behind it, as a phone shows
 * them. The carousel tests cover the pager, the dots and the video badge; the gallery tests cover
 * growth by pages, the starting position and the viewer's counter. Swipes, scrolling and size
 * changes are fired as events, because no real layout happens here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { renderWithProviders } from '../../testing';
import { ListingPhotos } from './ListingPhotos';
import { PhotosModal } from './PhotosModal';

/**
 * The ids count from 1 while positions count from 0, so a mix-up of the two shows in the results.
 */
const carouselPhotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://img.test/${i + 1}.jpg` }));
const galleryPhotos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, uri: `https://img.test/${i + 1}.jpg` }));

describe('ListingPhotos', () => {
  it('shows the missing-photo picture and no pager without photos', () => {
    renderWithProviders(<ListingPhotos photos={[]} />);
    expect(screen.getByTestId('photos.missing')).toBeTruthy();
    expect(screen.queryByTestId('photos.carousel.pager')).toBeNull();
  });

  // The position is zero-based inside and one-based on screen: index 1 of three photos reads "2 /
  // 3".
  it('counts from the start photo and reports the new position after a swipe', async () => {
    const onIndex = jest.fn();
    renderWithProviders(
      <ListingPhotos photos={carouselPhotos(3)} index={1} onImageSlideshowIndexChange={onIndex} />,
    );
    expect(screen.getByTestId('photos.carousel.pager')).toHaveTextContent('2 / 3');
    // The pager is there at once, but the slides appear only after the carousel's code has been
    // loaded on demand, hence the wait with a generous limit.
    const slides = await screen.findByTestId('photos.carousel.slides', {}, { timeout: 5000 });
    act(() => fireEvent(slides, 'snapToItem', 2));
    expect(onIndex).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('photos.carousel.pager')).toHaveTextContent('3 / 3');
    // A phone swipes: no arrows.
    expect(screen.queryByLabelText('Previous photo')).toBeNull();
  });

  // The total is capped at 999, so 1000 photos read "1 / 999" and smaller counts stay exact.
  it.each([
    [{ numbersForPagination: true }, 1000, '1 / 999'],
    [{ numbersForPagination: true }, 4, '1 / 4'],
  ])('caps numbered photos (%j, %d photos)', (props, count, text) => {
    renderWithProviders(<ListingPhotos photos={carouselPhotos(count)} {...props} />);
    expect(screen.getByTestId('photos.carousel.pager')).toHaveTextContent(text);
  });

  // Twelve photos still give ten dots. The link and showVideoIcon are both set, so it is the
  // missing numbered pager that keeps the badge away.
  it('uses ten dots without the numbered pager and shows no video badge then', () => {
    renderWithProviders(
      <ListingPhotos
        photos={carouselPhotos(12)}
        numbersForPagination={false}
        videoUrl="https://youtu.be/abcdefghijk"
        showVideoIcon
      />,
    );
    expect(screen.getByTestId('photos.carousel.dots').children).toHaveLength(10);
    expect(screen.queryByTestId('photos.carousel.video')).toBeNull();
  });

  // The badge needs both the flag and a link; either one alone shows nothing.
  it.each([
    [true, 'https://youtu.be/abcdefghijk', true],
    [false, 'https://youtu.be/abcdefghijk', false],
    [true, undefined, false],
  ])('video badge with showVideoIcon %s and link %s: %s', (show, videoUrl, shown) => {
    renderWithProviders(
      <ListingPhotos photos={carouselPhotos(2)} showVideoIcon={show} videoUrl={videoUrl} />,
    );
    expect(Boolean(screen.queryByTestId('photos.carousel.video'))).toBe(shown);
  });
});

describe('PhotosModal', () => {
  // The preset's image loader mock does not answer the platform's size query; answer it here.
  beforeEach(() => {
    // Calls back at once with 800 by 600, so rows get a 4:3 shape without any network.
    const answer = (_uri: string, ok?: (w: number, h: number) => void) => ok?.(800, 600);
    // Both size queries are answered, so the rows get the same size whichever of the two is asked.
    jest.spyOn(Image, 'getSize').mockImplementation(answer as never);
    jest
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(((uri: string, _h: object, ok?: (w: number, h: number) => void) =>
        answer(uri, ok)) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const renderGallery = (count: number) =>
    renderWithProviders(<PhotosModal />, {
      navigation: {
        routeName: 'ViewListingPhotos',
        params: { photos: galleryPhotos(count), idx: 0 },
      },
    });

  // The pattern ends after the number, so the ".image" element inside each row is not counted as
  // another row.
  const rows = () => screen.queryAllByTestId(/^photos\.gallery\.photo\.\d+$/);

  it('grows six photos at a time and lets the viewer count all of them', async () => {
    renderGallery(13);
    expect(await screen.findByTestId('photos.gallery.photo.1')).toBeTruthy();
    expect(rows()).toHaveLength(6);
    expect(screen.getByTestId('photos.gallery.photo.1.image')).toHaveStyle({
      aspectRatio: 800 / 600,
    });
    const list = screen.getByTestId('photos.gallery.list');
    // Page 2 shows 2 × 6 = 12 of the 13 photos. The next event moves to page 3, which holds the
    // last one, and the one after that must change nothing, as 3 × 6 already covers 13.
    act(() => fireEvent(list, 'endReached'));
    expect(rows()).toHaveLength(12);
    act(() => fireEvent(list, 'endReached'));
    act(() => fireEvent(list, 'endReached'));
    expect(rows()).toHaveLength(13);

    // Photo 9 sits at position 8, and the counter adds one again. Its total comes from the whole
    // gallery, not from the rows drawn.
    fireEvent.press(screen.getByTestId('photos.gallery.photo.9'));
    expect(await screen.findByTestId('photos.viewer.counter')).toHaveTextContent('9 / 13');
  });

  it('starts at the tapped photo, with the pages up to it drawn', async () => {
    // Replaced on the prototype because the gallery calls it through its list ref; the call is
    // recorded and no measured rows are needed.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    renderWithProviders(<PhotosModal />, {
      navigation: { routeName: 'ViewListingPhotos', params: { photos: galleryPhotos(13), idx: 8 } },
    });
    expect(await screen.findByTestId('photos.gallery.photo.9')).toBeTruthy();
    // Position 8 is the ninth photo, so the gallery opens at page ceil(9 / 6) = 2, which is 12
    // rows. With one page only, the list would have no row 8 to scroll to.
    expect(rows()).toHaveLength(12);
    const list = screen.getByTestId('photos.gallery.list');
    act(() => fireEvent(list, 'contentSizeChange', 800, 9000));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 8, animated: false });
    // Once the user scrolls, a later change of the rows' heights leaves the list where it is.
    scrollToIndex.mockClear();
    act(() => fireEvent(list, 'scrollBeginDrag'));
    // A different height, as when a picture's size arrives late; the drag before it has already
    // released the hold on the tapped photo.
    act(() => fireEvent(list, 'contentSizeChange', 800, 9400));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('opens at the first photo without a position, and for one out of range at the last', async () => {
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    renderGallery(3);
    const list = await screen.findByTestId('photos.gallery.list');
    act(() => fireEvent(list, 'contentSizeChange', 800, 3000));
    // Starting at position 0 there is nothing to hold in place, so a size change must not scroll.
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The gallery reads its route parameters only when it mounts, so the second case needs a fresh
    // one.
    screen.unmount();
    renderWithProviders(<PhotosModal />, {
      navigation: { routeName: 'ViewListingPhotos', params: { photos: galleryPhotos(3), idx: 7 } },
    });
    act(() => fireEvent(screen.getByTestId('photos.gallery.list'), 'contentSizeChange', 800, 3000));
    // Position 7 of three photos is pulled back to the last valid one, 2.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
  });

  it('keeps a row square when the picture size cannot be read', async () => {
    // Takes the place of the answer set up before each test, and reports a failure through the
    // third argument.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _ok, fail) => fail?.(new Error('unreadable')) as never);
    renderGallery(1);
    expect(await screen.findByTestId('photos.gallery.photo.1.image')).toHaveStyle({
      aspectRatio: 1,
    });
  });
});
