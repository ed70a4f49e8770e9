import { lazy, Suspense, use, useSyncExternalStore, type ComponentType } from 'react';

import type { SheetModalProps } from './sheetModalProps';

type AnimatedKit = typeof import('./animatedKit');

let kit: AnimatedKit | undefined;
let loading: Promise<AnimatedKit> | undefined;
const listeners = new Set<() => void>();

function loadKit(): Promise<AnimatedKit> {
  loading ??= import('./animatedKit').then(
    (module) => {
      kit = module;
      for (const notify of listeners) notify();
      return module;
    },
    (error: unknown) => {
      // The next request tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the carousel and sheets; resolves once they are here. */
export async function loadAnimatedKit(): Promise<void> {
  await loadKit();
}

/** Starts fetching the carousel and sheets without waiting; never rejects. */
export function requestAnimatedKit(): void {
  loadKit().catch(() => undefined);
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

const isLoaded = () => kit !== undefined;

/** Whether the carousel and sheets have arrived. */
export function useAnimatedKitLoaded(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}

/**
 * One part of the kit as a lazy component. Once the kit is here it draws at once: the loader
 * answers synchronously then, so nothing suspends.
 */
function lazyPart<Part extends 'Carousel' | 'BottomSheetFlatList' | 'SheetModal' | 'DraggableGrid'>(
  part: Part,
) {
  const pick = (module: AnimatedKit) => ({
    default: module[part] as unknown as ComponentType<Record<string, unknown>>,
  });
  return lazy(() => {
    if (kit) {
      const ready = pick(kit);
      // A thenable that answers at once lets React use the module in this very render.
      const now = { then: (resolve: (value: typeof ready) => void) => resolve(ready) };
      return now as unknown as Promise<typeof ready>;
    }
    return loadKit().then(pick);
  }) as unknown as AnimatedKit[Part];
}

export type GiftedChatKit = Pick<
  AnimatedKit,
  'Bubble' | 'Composer' | 'GiftedAvatar' | 'GiftedChat' | 'InputToolbar'
>;

/** The chat library's parts; suspends the caller until the kit has loaded. */
export function useGiftedChat(): GiftedChatKit {
  return kit ?? use(loadKit());
}

/** The swipeable carousel; draw it once `useAnimatedKitLoaded()` holds. */
export const Carousel = lazyPart('Carousel');

/** A list inside a sheet, scrolling with the sheet's gestures. */
export const SheetFlatList = lazyPart('BottomSheetFlatList');

/** The drag-to-reorder photo grid. */
export const DraggableGrid = lazyPart('DraggableGrid');

const LazySheetModal = lazyPart('SheetModal');

/** A bottom sheet whose code is fetched the first time one is drawn. */
export function SheetModal(props: SheetModalProps) {
  return (
    <Suspense fallback={null}>
      <LazySheetModal {...props} />
    </Suspense>
  );
}
