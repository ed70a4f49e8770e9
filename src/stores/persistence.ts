import AsyncStorage from '@react-native-async-storage/async-storage';
import { comparer, reaction, runInAction, toJS } from 'mobx';

import { tokenStorage, type TokenKey } from '../backend';
import { log } from '../config';

/**
 * What a store keeps on the device: the document name (its instance name), the fields written
 * into the JSON document, and the token fields that live in secure storage instead.
 */
export interface PersistSpec<T> {
  readonly name: string;
  readonly fields: readonly (keyof T & string)[];
  readonly secureFields?: readonly (keyof T & TokenKey)[];
  /**
   * The kinds a stored field may have. A field left out may have its default's kind; a field
   * whose default is null or missing must be named here to be restored at all.
   */
  readonly kinds?: Partial<Record<keyof T & string, readonly FieldKind[]>>;
}

export type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';

function kindOf(value: unknown): FieldKind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean' || type === 'object') {
    return type;
  }
  return undefined;
}

export interface PersistHandle {
  /** Resolves once the stored document (and tokens) were applied, or found missing or unreadable. */
  readonly loaded: Promise<void>;
  /** Stops watching; tests use it to drop a store. */
  dispose(): void;
}

const TAG = '[persistence]';

async function readDocument(name: string): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await AsyncStorage.getItem(name);
    if (text == null) return undefined;
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
    log.warn(TAG, `stored document "${name}" is not an object; keeping defaults`);
  } catch (error) {
    log.warn(TAG, `stored document "${name}" could not be read; keeping defaults`, error);
  }
  return undefined;
}

async function readToken(key: TokenKey): Promise<string | null | undefined> {
  try {
    return await tokenStorage.get(key);
  } catch (error) {
    log.warn(TAG, `secure value "${key}" could not be read`, error);
    return undefined;
  }
}

/**
 * Keeps a store's chosen fields on the device. Loading starts at once; a field the app changes
 * before the stored document arrives keeps its newer value, and nothing is written before the
 * document was applied (otherwise an early change would overwrite the other stored fields).
 */
export function persistStore<T extends object>(
  store: T,
  spec: PersistSpec<T>,
  onLoaded?: () => void,
): PersistHandle {
  const record = store as Record<string, unknown>;
  const secureFields = spec.secureFields ?? [];
  const changedEarly = new Set<string>();
  // loading: changes are remembered, not written; applying: the document itself is being set.
  let phase: 'loading' | 'applying' | 'ready' = 'loading';
  const disposers: (() => void)[] = [];

  // Taken before anything is loaded, so the defaults decide which kind each field may have.
  const allowedKinds = new Map<string, readonly FieldKind[]>();
  for (const field of spec.fields) {
    const declared = spec.kinds?.[field];
    const kind = kindOf(record[field]);
    allowedKinds.set(field, declared ?? (kind && kind !== 'null' ? [kind] : []));
  }
  const fits = (field: string, value: unknown) => {
    const kind = kindOf(value);
    return kind !== undefined && (allowedKinds.get(field) ?? []).includes(kind);
  };

  const snapshot = () => Object.fromEntries(spec.fields.map((f) => [f, toJS(record[f])]));

  const writeDocument = () => {
    AsyncStorage.setItem(spec.name, JSON.stringify(snapshot())).catch((error: unknown) =>
      log.warn(TAG, `could not write "${spec.name}"`, error),
    );
  };

  for (const field of [...spec.fields, ...secureFields]) {
    disposers.push(
      reaction(
        () => toJS(record[field]),
        () => {
          if (phase === 'loading') changedEarly.add(field);
        },
        { equals: comparer.structural },
      ),
    );
  }

  disposers.push(
    reaction(snapshot, () => phase === 'ready' && writeDocument(), {
      equals: comparer.structural,
    }),
  );

  for (const field of secureFields) {
    disposers.push(
      reaction(
        () => record[field] as string | null | undefined,
        (value) => {
          if (phase !== 'ready') return;
          tokenStorage
            .set(field, value)
            .catch((error: unknown) => log.warn(TAG, `could not write "${field}"`, error));
        },
      ),
    );
  }

  const loaded = (async () => {
    const [document, ...tokens] = await Promise.all([
      readDocument(spec.name),
      ...secureFields.map(readToken),
    ]);
    phase = 'applying';
    runInAction(() => {
      if (document) {
        for (const field of spec.fields) {
          if (!(field in document) || changedEarly.has(field)) continue;
          // A stale or tampered document cannot put a value of another kind into the store.
          if (fits(field, document[field])) record[field] = document[field];
          else log.warn(TAG, `stored field "${spec.name}.${field}" has the wrong kind; dropped`);
        }
      }
      secureFields.forEach((field, index) => {
        const token = tokens[index];
        if (token !== undefined && !changedEarly.has(field)) record[field] = token;
      });
    });
    phase = 'ready';
    // Early changes were held back; write them now that the document is whole again.
    const early = [...changedEarly];
    if (early.some((f) => (spec.fields as readonly string[]).includes(f))) writeDocument();
    for (const field of secureFields) {
      if (changedEarly.has(field)) {
        tokenStorage
          .set(field, record[field] as string | null)
          .catch((error: unknown) => log.warn(TAG, `could not write "${field}"`, error));
      }
    }
  })()
    .catch((error: unknown) => {
      phase = 'ready';
      log.error(TAG, `loading "${spec.name}" failed`, error);
    })
    .finally(() => onLoaded?.());

  return {
    loaded,
    dispose: () => disposers.forEach((dispose) => dispose()),
  };
}
