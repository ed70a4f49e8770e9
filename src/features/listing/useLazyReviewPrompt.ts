import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppReviewPromptHandle } from './AppReviewPromptModal';

/**
 * Mounts a review prompt only when it is first needed (a screen may hold many buttons that
 * could open one) and opens it once it is there.
 */
export function useLazyReviewPrompt() {
  const promptRef = useRef<AppReviewPromptHandle>(null);
  const [mounted, setMounted] = useState(false);
  const [openRequests, setOpenRequests] = useState(0);

  useEffect(() => {
    if (openRequests > 0) promptRef.current?.open();
  }, [openRequests]);

  const openPrompt = useCallback(() => {
    setMounted(true);
    setOpenRequests((count) => count + 1);
  }, []);

  return { promptRef, promptMounted: mounted, openPrompt };
}
