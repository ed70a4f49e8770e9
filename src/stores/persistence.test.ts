/*
 * Runs `persistStore` on a small MobX store and checks what is restored, dropped and written. Most
 * cases put a document into AsyncStorage first, await `loaded` and then look at the store's
 * fields. The write cases change the store and wait a timer turn before reading storage back. Both
 * storages are emptied before each case, since they outlive a single store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { makeAutoObservable } from 'mobx';

import { persistStore, type PersistSpec } from './persistence';

class SampleStore {
  /**
   * The defaults matter to the cases: unless a spec declares kinds, the kind of the default
   * decides which stored values may replace it.
   */
  count = 0;
  filters: Record<string, unknown> = { price: { min: 0 }, types: [] };
  note = 'default';
  accessToken: string | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  set(patch: Partial<SampleStore>) {
    Object.assign(this, patch);
  }
}

/**
 * `note` is in neither list, so it must be neither restored nor written.
 */
const SPEC: PersistSpec<SampleStore> = {
  name: 'sampleStore',
  fields: ['count', 'filters'],
  secureFields: ['accessToken'],
};

/**
 * Writes are started by reactions and nobody awaits them, so the tests let one timer turn pass for
 * pending promise callbacks to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * With nothing stored the text 'null' is parsed instead, which gives null.
 */
const storedDocument = async () =>
  JSON.parse((await AsyncStorage.getItem('sampleStore')) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});

describe('persistStore', () => {
  it('keeps defaults on first launch and still reports loading as ended', async () => {
    const store = new SampleStore();
    const onLoaded = jest.fn();
    await persistStore(store, SPEC, onLoaded).loaded;
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(store.count).toBe(0);
    // Loading alone writes nothing; without a stored document or an early change the storage stays
    // empty.
    expect(await AsyncStorage.getItem('sampleStore')).toBeNull();
  });

  it('restores object fields whole, without filling keys from the default', async () => {
    await AsyncStorage.setItem(
      'sampleStore',
      JSON.stringify({ count: 3, filters: { extra: true }, note: 'not kept' }),
    );
    await SecureStore.setItemAsync('accessToken', 'secret-token');
    const store = new SampleStore();
    await persistStore(store, SPEC).loaded;
    expect(store.count).toBe(3);
    // The default's `price` and `types` must not be merged back in.
    expect(store.filters).toEqual({ extra: true });
    expect(store.note).toBe('default');
    expect(store.accessToken).toBe('secret-token');
  });

  it('drops a stored field of the wrong kind and keeps the rest', async () => {
    // The string '3' is not converted to a number; its kind differs from that of the default 0, so
    // only `count` falls back.
    await AsyncStorage.setItem('sampleStore', JSON.stringify({ count: '3', filters: { a: 1 } }));
    const store = new SampleStore();
    await persistStore(store, SPEC).loaded;
    expect(store.count).toBe(0);
    expect(store.filters).toEqual({ a: 1 });
  });

  // In the first row the default of `filters` is an object, so a stored array is refused. In the
  // second the declared kinds take the place of the default's, so null may replace the number 0.
  it.each([
    [[], 'a list for an object', { filters: ['x'] }, { price: { min: 0 }, types: [] }],
    [['null', 'number'], 'a declared kind', { count: null }, null],
  ] as const)('with kinds %j, restores or drops %s', async (kinds, _case, stored, expected) => {
    await AsyncStorage.setItem('sampleStore', JSON.stringify(stored));
    const store = new SampleStore();
    const field = Object.keys(stored)[0] as 'count' | 'filters';
    const spec = kinds.length ? { ...SPEC, kinds: { [field]: kinds } } : SPEC;
    await persistStore(store, spec).loaded;
    expect(store[field]).toEqual(expected);
  });

  // The first text makes the parser throw, the second parses to an array; both must leave the
  // defaults and still end loading.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
  ])('treats a stored document that is %s as none', async (_, text) => {
    await AsyncStorage.setItem('sampleStore', text);
    const store = new SampleStore();
    const onLoaded = jest.fn();
    await persistStore(store, SPEC, onLoaded).loaded;
    expect(onLoaded).toHaveBeenCalled();
    expect(store.count).toBe(0);
  });

  it('still ends loading when secure storage fails', async () => {
    // Only the next secure read rejects. `loaded` must resolve all the same, or the await below
    // would fail the case.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const store = new SampleStore();
    const onLoaded = jest.fn();
    await persistStore(store, SPEC, onLoaded).loaded;
    expect(onLoaded).toHaveBeenCalled();
  });

  it('writes the whole document on a nested change and keeps tokens out of it', async () => {
    const store = new SampleStore();
    await persistStore(store, SPEC).loaded;
    store.set({ filters: { ...store.filters, price: { min: 500 } } });
    store.set({ accessToken: 'tok-1' });
    await flush();
    const doc = await storedDocument();
    // `count` is written too although only `filters` changed, because each write replaces the
    // whole document.
    expect(doc).toEqual({ count: 0, filters: { price: { min: 500 }, types: [] } });
    expect(JSON.stringify(doc)).not.toContain('tok-1');
    expect(await SecureStore.getItemAsync('accessToken')).toBe('tok-1');
    // Setting the token to null must clear the stored one, not leave 'tok-1' behind.
    store.set({ accessToken: null });
    await flush();
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
  });

  it('lets a field set before the document arrived keep its newer value', async () => {
    await AsyncStorage.setItem('sampleStore', JSON.stringify({ count: 3, filters: { a: 1 } }));
    const store = new SampleStore();
    const handle = persistStore(store, SPEC);
    // The stored document is read asynchronously, so this change comes before it. The stored 3 is
    // then skipped for `count`, while the untouched `filters` is still restored.
    store.set({ count: 10 });
    await handle.loaded;
    await flush();
    expect(store.count).toBe(10);
    expect(store.filters).toEqual({ a: 1 });
    // The held-back write happens after loading, so it joins the early 10 with the restored
    // filters instead of overwriting them with defaults.
    expect(await storedDocument()).toEqual({ count: 10, filters: { a: 1 } });
  });
});
