import { config } from '../config';

const YOUTUBE_LINK = /youtu.*be.*\//;
const YOUTUBE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_PREFIX = 'watch?v=';

/**
 * The listing's page on the web client. The slug comes from the seller's title, so it is
 * encoded: a "?" or "#" in it would otherwise cut the address short.
 */
export function getWebUrlForPost(id: number | string, slug: string | null | undefined): string {
  const base = config.getString('WEBCLIENT_URL') ?? '';
  return `${base}/post/${id}/${encodeURIComponent(slug ?? '')}`;
}

/**
 * The 11-character video identifier of a YouTube watch, short, embed, shorts or "/v/" link, or
 * null. The identifier is the last path segment (after "watch?v=" in a watch link); path words
 * such as "v" or "shorts" are whole segments, so nothing is stripped from the identifier itself.
 */
export function extractYouTubeVideoID(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || !YOUTUBE_LINK.test(link)) return null;
  let tail = link.slice(link.lastIndexOf('/') + 1);
  if (tail.startsWith(WATCH_PREFIX)) tail = tail.slice(WATCH_PREFIX.length);
  const candidate = tail.split(/[&#?]/)[0];
  return YOUTUBE_VIDEO_ID.test(candidate) ? candidate : null;
}

/** The address without its query and fragment, where finds carry positions and links carry ids. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

export function getCurrentYear(): number {
  return new Date().getFullYear();
}

export const urlHelpers = { getWebUrlForPost, extractYouTubeVideoID, getCurrentYear };
