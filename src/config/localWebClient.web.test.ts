import { localWebClientUrl as onWeb } from './localWebClient.web';

const ORIGIN = 'http://127.0.0.1:39472';

afterEach(() => {
  delete (window as { location?: unknown }).location;
});

test('without a setting, the web build links to its own origin', () => {
  // The test runtime has no page; give it the address a browser would have.
  Object.defineProperty(window, 'location', {
    value: { origin: ORIGIN },
    configurable: true,
  });
  expect(onWeb()).toBe(ORIGIN);
});

test('a page without an origin falls back to the dev server address', () => {
  expect(onWeb()).toBe('http://localhost:8081');
});
