/*
 * Runs `ExploreScreenModel` without its screen, against a seeded test backend and the real stores,
 * to check when the "Search loaded" notice appears. Only `ToastHost` is rendered, so the notice
 * can be found as text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DEV_EMAILS, DEV_PASSWORD } from '../../../server/src/testing/startTestServer';
import { ToastHost } from '../../components';
import { listingsStore, searchesStore, uiStore, userStore } from '../../stores';
import { replaceService, withTestBackend } from '../../testing';
import { ExploreScreenModel } from './ExploreScreenModel';

withTestBackend({ seed: true });

// `loadSavedSearch` turns back early for a guest, so the login must come before the cases.
beforeAll(async () => {
  await userStore.login(DEV_EMAILS.buyer, DEV_PASSWORD);
});

afterEach(() => {
  jest.restoreAllMocks();
  listingsStore.resetState();
  searchesStore.resetState();
  uiStore.setExploreScreenIsLoading(false);
});

async function firstSavedSearchId(): Promise<number> {
  const page = await searchesStore.getSearches();
  expect(page.data.length).toBeGreaterThan(0);
  return page.data[0].id;
}

describe('loading a saved search', () => {
  it.each([
    ['the listings arrive', false],
    ['the listings fail to load', true],
  ])('when %s, tells "Search loaded" only on success', async (_case, fails) => {
    const id = await firstSavedSearchId();
    if (fails)
      replaceService('posts', {
        find: () => Promise.reject(Object.assign(new Error('down'), { code: 503 })),
      });
    render(<ToastHost />);
    const model = new ExploreScreenModel();

    // The model catches the rejected find, so this await resolves in both cases and failure shows
    // only in `isError`.
    await act(() => model.loadSavedSearch(id));

    expect(model.isError).toBe(fails);
    if (fails) expect(screen.queryByText('Search loaded')).toBeNull();
    else expect(await screen.findByText('Search loaded')).toBeTruthy();
  });
});
