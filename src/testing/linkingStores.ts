/** Stand-ins for the stores a deep link touches, each method a mock. */
export function fakeLinkingStores(addLog: jest.Mock = jest.fn()) {
  return {
    listingsStore: { setActiveSavedSearchId: jest.fn() },
    uiStore: {
      setExploreScreenIsLoading: jest.fn(),
      setExploreScreenLoadSavedSearchOnLoad: jest.fn(),
    },
    addLog,
  };
}
