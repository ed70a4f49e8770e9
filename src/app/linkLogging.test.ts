/*
 * Checks that links reach the navigation listener whole while the in-app log gets them without
 * their queries. Expo's link functions are replaced by spies: the launch link is supplied as a
 * resolved value, and the handler that `subscribe` registers is captured so that the test can emit
 * a later link itself.
 */
import * as Linking from 'expo-linking';

import { fakeLinkingStores } from '../testing/linkingStores';
import { getLinkingConfig } from './linking';

function setUp() {
  const addLog = jest.fn();
  const linking = getLinkingConfig(fakeLinkingStores(addLog));
  // Reads the calls when asked, so each check sees everything logged up to that point.
  const logged = () => addLog.mock.calls.map(([line]) => String(line)).join('\n');
  return { linking, logged };
}

afterEach(() => jest.restoreAllMocks());

describe('links in the in-app log', () => {
  it('name the launch link and a later link without their queries, and still pass them on whole', async () => {
    const launch = 'roamstead://post/7/van?lat=40.71&long=-74.0';
    const later = 'roamstead://thread/3?token=secret#x';
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
    let emit: (event: { url: string }) => void = () => undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const { linking, logged } = setUp();
    const listener = jest.fn();

    expect(await linking.getInitialURL!()).toBe(launch);
    linking.subscribe!(listener);
    emit({ url: later });

    expect(listener).toHaveBeenCalledWith(later);
    expect(logged()).toContain('roamstead://post/7/van');
    expect(logged()).toContain('roamstead://thread/3');
    // The bare question mark in the pattern also catches a query whose values were removed but
    // whose start was left.
    expect(logged()).not.toMatch(/40\.71|-74|secret|\?/);
  });
});
