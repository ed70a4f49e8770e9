/*
 * Checks which links are read as password reset links and what address and code come out,
 * including the decoding of `%40` to `@`. A missing code gives an empty text, a missing address
 * gives null, and a host called `reset-password` counts only outside http and https.
 */
import { readPasswordResetLink } from './passwordResetLink';

describe('readPasswordResetLink', () => {
  it.each([
    [
      'the web client link of a reset mail',
      'http://localhost:8081/reset-password?email=buyer%40roamstead.test&code=012345',
      { email: 'buyer@roamstead.test', code: '012345' },
    ],
    [
      "the app's own scheme",
      'roamstead://reset-password?email=a%40b.test&code=999999',
      { email: 'a@b.test', code: '999999' },
    ],
    [
      'a link without a code still opens the screen',
      'https://x.test/reset-password?email=a%40b.test',
      { email: 'a@b.test', code: '' },
    ],
    ['no address', 'http://localhost:8081/reset-password?code=123456', null],
    ['another path', 'http://localhost:8081/post/1?email=a%40b.test&code=1', null],
    [
      'a host named like the path is no path on the web',
      'https://reset-password/?email=a%40b.test',
      null,
    ],
    ['nothing', null, null],
  ])('%s', (_case, url, expected) => {
    // `toEqual` compares the fields, and null stands for a link that is not acted on.
    expect(readPasswordResetLink(url)).toEqual(expected);
  });
});
