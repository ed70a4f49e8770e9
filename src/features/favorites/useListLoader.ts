import { useCallback, useEffect, useRef, useState } from 'react';

import { userStore } from '../../stores';
import { log } from '../../config';

/**
 * The load state of a list of the signed-in user's own things. Nobody signed in: nothing is
 * asked. A failed load keeps what the store held and shows the error view.
 */
export function useListLoader(tag: string, fetch: () => Promise<unknown>) {
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const mounted = useRef(true);
  const fetchRef = useRef(fetch);
  useEffect(() => {
    fetchRef.current = fetch;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves to whether the load succeeded (a guest's "load" counts as one). */
  const load = useCallback(
    async (withSpinner = false): Promise<boolean> => {
      if (!userStore.isLoggedIn) return true;
      setIsError(false);
      if (withSpinner) setIsLoading(true);
      let ok = true;
      try {
        await fetchRef.current();
      } catch (error) {
        ok = false;
        log.warn(tag, 'load failed', error);
        if (mounted.current) setIsError(true);
      } finally {
        if (mounted.current) setIsLoading(false);
      }
      return ok;
    },
    [tag],
  );

  const refresh = useCallback(async () => {
    setIsRefreshing(true);
    try {
      await load(false);
    } finally {
      if (mounted.current) setIsRefreshing(false);
    }
  }, [load]);

  return { isLoading, isError, isRefreshing, load, refresh };
}
