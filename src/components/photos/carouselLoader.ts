import { useEffect, useState } from 'react';

type CarouselComponent = typeof import('react-native-reanimated-carousel').Carousel;

/** How long after a card appears the carousel's code is fetched, unless a touch asks sooner. */
export const CAROUSEL_LOAD_DELAY_MS = 1500;

let loaded: CarouselComponent | undefined;
let loading: Promise<CarouselComponent> | undefined;
const waiting = new Set<(carousel: CarouselComponent) => void>();

/**
 * Fetches the carousel (and the animation library under it) once; its own file on the web,
 * so the first cards draw without it.
 */
export function loadCarousel(): Promise<CarouselComponent> {
  loading ??= import('react-native-reanimated-carousel').then((module) => {
    loaded = module.Carousel;
    for (const notify of waiting) notify(module.Carousel);
    waiting.clear();
    return module.Carousel;
  });
  // A failed fetch is tried again by the next request; the still photo stays meanwhile.
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

/** Starts the fetch without waiting for it; never rejects. */
export function requestCarousel(): void {
  loadCarousel().catch(() => undefined);
}

/** The carousel once its code has loaded, else undefined. */
export function useLoadedCarousel(): CarouselComponent | undefined {
  const [carousel, setCarousel] = useState(() => loaded);
  useEffect(() => {
    if (carousel) return;
    if (loaded) {
      setCarousel(() => loaded);
      return;
    }
    const notify = (value: CarouselComponent) => setCarousel(() => value);
    waiting.add(notify);
    return () => {
      waiting.delete(notify);
    };
  }, [carousel]);
  return carousel;
}
