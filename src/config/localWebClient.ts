/** The web client's address when the build names none: the dev server's on a phone. */
export const localWebClientUrl = (): string => 'http://localhost:8081';
