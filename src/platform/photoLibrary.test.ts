import type { PhotoLibrary } from './photoLibrary.types';

// The picker records the options it is opened with.
const opened: object[] = [];
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async (options: object) => {
    opened.push(options);
    return { canceled: false, assets: [{ uri: 'file:///van.jpg' }] };
  }),
}));

/** The phone library as the given platform loads it. */
function libraryOn(os: 'ios' | 'android'): PhotoLibrary {
  let library!: PhotoLibrary;
  jest.isolateModules(() => {
    // A fresh module registry, so the platform is read again as the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    library = (require('./photoLibrary') as { photoLibrary: PhotoLibrary }).photoLibrary;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return library;
}

beforeEach(() => {
  opened.length = 0;
});

test.each([
  ['ios', 0.5, true],
  ['android', 1, false],
] as const)(
  'on %s the picker opens at quality %s for several photos (kept as picked: %s)',
  async (os, quality, keeps) => {
    const library = libraryOn(os);
    expect(library.keepsPickedPhotos).toBe(keeps);
    await expect(library.pickImages(library.pickerQuality)).resolves.toEqual([
      { uri: 'file:///van.jpg' },
    ]);
    expect(opened).toEqual([
      { mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: true, quality },
    ]);
  },
);
