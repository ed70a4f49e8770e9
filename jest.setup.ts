/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

// Real HTTP for tests against the local backend (see jest.environment.js).
const nodeHttp = (globalThis as unknown as { __nodeHttp: Record<string, unknown> }).__nodeHttp;
for (const [name, value] of Object.entries(nodeHttp)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Screens load their sheets and on-demand screens with import(); the first load in a test file
// can take more than the testing library's default second on a busy machine.
(
  require('@testing-library/react-native/build/config') as {
    configure: (options: { asyncUtilTimeout: number }) => void;
  }
).configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// The device keychain is native-only; tests get an in-memory one with the same contract.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

// react-native-maps needs its native module; tests get plain views that keep the props.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = ({ children, ...props }: { children?: unknown }) =>
    React.createElement(View, props, children);
  const Marker = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// Animation frames come from timers here, so each frame of a running animation (a toast
// fading in, a card sliding over) and the end of one the native driver runs would reach React
// as an update no test step caused. A frame on a device is committed before anything reads
// the screen: run each one inside act(), unless an act() is already collecting updates or a
// wait of the testing library lets them come.
{
  require('react-native-worklets'); // its mock installs the frame timer wrapped here
  const { default: act, getIsReactActEnvironment } =
    require('@testing-library/react-native/build/act') as {
      default: (run: () => void) => void;
      getIsReactActEnvironment: () => boolean;
    };
  // React keeps the updates an act() collects in a queue it only holds while one is open.
  const internals = (require('react') as Record<string, unknown>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as
    { actQueue?: unknown } | undefined;
  const asFrame = (run: () => void) => {
    if (!getIsReactActEnvironment() || (internals?.actQueue ?? null) !== null) return run();
    act(run);
  };
  const nextFrame = globalThis.requestAnimationFrame;
  // A frame callback may be async; only its synchronous part is the frame.
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => asFrame(() => void callback(time)));
  const { NativeModules } = require('react-native') as typeof import('react-native');
  (NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
    (_id: number, _node: number, _config: unknown, end: (result: object) => void) =>
      setTimeout(() => asFrame(() => end({ finished: true })), 16),
  );
}
