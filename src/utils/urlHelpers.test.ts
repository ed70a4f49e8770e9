/*
 * Checks the link helpers by their plain results: video identifiers taken from links, the web
 * address of a post, and the current year.
 */
import { config } from '../config';
import { extractYouTubeVideoID, getCurrentYear, getWebUrlForPost } from './urlHelpers';

describe('extractYouTubeVideoID', () => {
  // The identifier must be exactly 11 allowed characters after the last slash. "dQw4w9Wg%3C" has
  // the length but fails on the percent sign. With feature=share first, the tail lacks the
  // "watch?v=" prefix and is cut at "?" to "watch", so the result is null. Identifiers starting
  // with v must keep that letter, although "/v/" is also a path word.
  it.each([
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'watch link with a start time',
      'https://youtube.com/watch?v=dQw4w9WgXcQ&t=42s',
      'dQw4w9WgXcQ',
    ],
    ['watch link with a fragment', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ#top', 'dQw4w9WgXcQ'],
    [
      'watch link, identifier starting with v',
      'https://youtube.com/watch?v=vX_-3abcdEF',
      'vX_-3abcdEF',
    ],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link with parameters', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['short link, identifier starting with v', 'https://youtu.be/vX_-3abcdEF', 'vX_-3abcdEF'],
    ['embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?start=3', 'dQw4w9WgXcQ'],
    ['shorts link', 'https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['/v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['10 characters', 'https://youtu.be/dQw4w9WgXc', null],
    ['12 characters', 'https://youtu.be/dQw4w9WgXcQQ', null],
    ['11 characters that are no identifier', 'https://youtu.be/dQw4w9Wg%3C', null],
    ['another parameter before v=', 'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ', null],
    ['upper-case host', 'https://YOUTU.BE/dQw4w9WgXcQ', null],
    ['another site', 'https://vimeo.com/dQw4w9WgXcQ', null],
    ['empty text', '', null],
    ['no link', undefined, null],
  ])('%s', (_case, link, expected) => {
    expect(extractYouTubeVideoID(link)).toBe(expected);
  });
});

describe('getWebUrlForPost', () => {
  // Unencoded, the "#" in the second slug would start a fragment and drop the rest from the path;
  // it becomes %23, and "?" becomes %3F.
  it('joins the web client address, id and an encoded slug', () => {
    const base = config.getString('WEBCLIENT_URL');
    expect(getWebUrlForPost(12, 'vw-westfalia-1987')).toBe(`${base}/post/12/vw-westfalia-1987`);
    expect(getWebUrlForPost(12, 'van #1? yes & no')).toBe(
      `${base}/post/12/van%20%231%3F%20yes%20%26%20no`,
    );
  });
});

it('getCurrentYear reads the local clock', () => {
  expect(getCurrentYear()).toBe(new Date().getFullYear());
});
