import { Feather } from '@expo/vector-icons';
import { fireEvent, render } from '@testing-library/react-native';

// eslint-disable-next-line import/no-duplicates -- the phone and the web variant side by side
import { getMapsUrl as getPhoneMapsUrl } from './mapView';
// eslint-disable-next-line import/no-duplicates
import { getMapsUrl as getWebMapsUrl, PlaceMapView as WebPlaceMapView } from './mapView.web';

// The pin's icon redraws once its font has loaded; loaded first, that happens before any test.
beforeAll(() => Feather.loadFont());

const region = { latitude: 39.74, longitude: -104.99, latitudeDelta: 0.3, longitudeDelta: 0.3 };

describe('map view adapter', () => {
  it('on the web shows the place, and a tap asks to open the maps address', () => {
    const onOpenMaps = jest.fn();
    const screen = render(
      <WebPlaceMapView
        width={300}
        height={200}
        initialRegion={region}
        marker={{ latitude: region.latitude, longitude: region.longitude }}
        placeLabel="Denver, Colorado"
        onOpenMaps={onOpenMaps}
        testID="map"
      />,
    );
    expect(screen.getByText('Denver, Colorado')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map'));
    expect(onOpenMaps).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phone', getPhoneMapsUrl],
    ['web', getWebMapsUrl],
  ])('the %s maps address is an https link at the coordinate', (_name, getMapsUrl) => {
    const url = getMapsUrl(39.74, -104.99);
    expect(url).toMatch(/^https:\/\//);
    expect(url).toContain('39.74,-104.99');
  });
});
