/** The device's keychain-like storage for secrets; values are texts. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with the new value (null: removed) whenever another instance of the app
   * changes `key`, such as another browser tab; returns the unsubscribe. Where nothing else can
   * share the storage it never calls.
   */
  watch(key: string, listener: (value: string | null) => void): () => void;
}
