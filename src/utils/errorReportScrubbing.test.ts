/*
 * Checks that addresses lose their query before a breadcrumb or an error report carries them,
 * while the remaining fields stay. Both scrubbers copy an input that has data or a request to
 * clean and hand back the very same object otherwise, so the cases look at contents and at
 * identity.
 */
import { scrubBreadcrumb, scrubErrorEvent } from './errorReportScrubbing';

/**
 * Ends in a fragment as well as a query; the page-address case expects both to be gone.
 */
const FIND = 'http://api.test/posts?%24modify%5B0%5D=maxDistance&%24modify%5B1%5D=40.71&x=1#top';

describe('error report scrubbing', () => {
  it.each([
    ['fetch', { category: 'fetch', data: { url: FIND, method: 'GET', status_code: 500 } }],
    ['xhr', { category: 'xhr', data: { url: FIND, method: 'GET' } }],
    ['navigation', { category: 'navigation', data: { from: '/?lat=1', to: '/post/3?lng=2' } }],
  ])('a %s breadcrumb keeps its addresses without their queries', (_kind, crumb) => {
    const scrubbed = scrubBreadcrumb(crumb);
    expect(JSON.stringify(scrubbed)).not.toMatch(/40\.71|lat=|lng=|\?/);
    expect(scrubbed.category).toBe(crumb.category);
    // An address is shortened under its own key, so no key may vanish or appear.
    expect(Object.keys(scrubbed.data)).toEqual(Object.keys(crumb.data));
  });

  it('leaves a breadcrumb without data, and other fields, as they are', () => {
    const crumb = { category: 'console', message: '[Routes] started' };
    expect(scrubBreadcrumb(crumb)).toBe(crumb);
    expect(scrubBreadcrumb({ data: { status_code: 200 } })).toEqual({ data: { status_code: 200 } });
  });

  it('drops the query of the reported page address', () => {
    const event = { message: 'boom', request: { url: FIND, query_string: 'a=1' } };
    expect(scrubErrorEvent(event)).toEqual({
      message: 'boom',
      request: { url: 'http://api.test/posts' },
    });
    expect(scrubErrorEvent({ message: 'plain' })).toEqual({ message: 'plain' });
  });
});
