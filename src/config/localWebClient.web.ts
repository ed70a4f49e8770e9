/** The web client's address when the build names none: on the web, the page's own origin. */
export const localWebClientUrl = (): string =>
  typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost:8081';

/** On the web the fallback is the page's own origin: this app, which has no web client pages. */
export const localWebClientIsApp = (): boolean => true;
