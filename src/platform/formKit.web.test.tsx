import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';

import type { FormKitLoader } from './formKit.types';

type Loader = FormKitLoader;

/** The web loader with a module state of its own, whose first fetch of the kit fails. */
function loaderFailingOnce(): Loader {
  let fetches = 0;
  let loader: Loader | undefined;
  jest.isolateModules(() => {
    // The loader's hooks must be those of the React that draws the test.
    jest.doMock('react', () => React);
    jest.doMock('./formLibraries', () => {
      fetches += 1;
      if (fetches === 1) throw new Error('network down');
      return jest.requireActual('./formLibraries');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    loader = require('./formKit.web') as Loader;
  });
  return loader!;
}

function SignUpProbe({ loader }: { loader: Loader }) {
  const { yup } = loader.useFormKit();
  const valid = yup.string().email().isValidSync('sam@roamstead.test');
  return <Text>{valid ? 'kit here' : 'kit broken'}</Text>;
}

afterEach(() => {
  jest.dontMock('react');
  jest.dontMock('./formLibraries');
});

it('fetches the kit again after a failed fetch', async () => {
  const loader = loaderFailingOnce();
  await expect(loader.loadFormKit()).rejects.toThrow('network down');
  await expect(loader.loadFormKit()).resolves.toBeUndefined();
  // Once here, forms draw at once.
  render(<SignUpProbe loader={loader} />);
  expect(screen.getByText('kit here')).toBeOnTheScreen();
});
