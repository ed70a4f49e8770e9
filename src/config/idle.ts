export interface IdleHandle {
  cancel(): void;
}

/**
 * Runs `run` at the main thread's next idle moment, and after `timeoutMs` at the latest. Where
 * the platform cannot tell idle moments, right after the work already queued.
 */
export function whenIdle(run: () => void, timeoutMs: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}
