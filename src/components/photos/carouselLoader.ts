import { lazy, useSyncExternalStore } from 'react';

type CarouselComponent = typeof import('react-native-reanimated-carousel').Carousel;

/** How long after a card appears the carousel's code is fetched, unless a touch asks sooner. */
export const CAROUSEL_LOAD_DELAY_MS = 1500;

let loaded = false;
let loading: Promise<unknown> | undefined;
const waiting = new Set<() => void>();

const importCarousel = () => import('react-native-reanimated-carousel');

/**
 * Fetches the carousel (and the animation library under it) once; its own file on the web,
 * so the first cards draw without it. Never rejects: a failed fetch is tried again by the next
 * request, and the still photo stays meanwhile.
 */
export function requestCarousel(): void {
  loading ??= importCarousel().then(
    () => {
      loaded = true;
      for (const notify of waiting) notify();
    },
    () => {
      loading = undefined;
    },
  );
}

function subscribe(notify: () => void) {
  waiting.add(notify);
  return () => {
    waiting.delete(notify);
  };
}

const isLoaded = () => loaded;

/** Whether the carousel's code has arrived; draw `Carousel` only then. */
export function useCarouselLoaded(): boolean {
  return useSyncExternalStore(subscribe, isLoaded, isLoaded);
}

/** The carousel; its module is already here once `useCarouselLoaded()` says so. */
export const Carousel = lazy(async () => ({
  default: (await importCarousel()).Carousel,
})) as unknown as CarouselComponent;
