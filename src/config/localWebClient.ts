/** The web client's address when the build names none: the dev server's on a phone. */
export const localWebClientUrl = (): string => 'http://localhost:8081';

/** Whether the fallback above is this app itself rather than a web client with its own pages. */
export const localWebClientIsApp = (): boolean => false;
