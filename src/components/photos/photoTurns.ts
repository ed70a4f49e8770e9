import { useEffect, useState } from 'react';

/**
 * Drawing a photo is the dearest part of a list card. Cards that arrive together (a new page, a
 * fast scroll) draw their text at once and take turns for their photos, one per frame, so no
 * frame has to draw them all.
 */
const waiting: (() => void)[] = [];
let frame: number | null = null;

const nextFrame: (run: () => void) => unknown =
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame
    : (run) => setTimeout(run, 16);

function giveTurn() {
  frame = null;
  waiting.shift()?.();
  if (waiting.length > 0) schedule();
}

function schedule() {
  frame ??= nextFrame(giveTurn) as number;
}

/** Queues `show` for a frame of its own; the returned function takes it out of the queue again. */
export function waitPhotoTurn(show: () => void): () => void {
  waiting.push(show);
  schedule();
  return () => {
    const at = waiting.indexOf(show);
    if (at >= 0) waiting.splice(at, 1);
  };
}

/** False until the photo's turn has come; true at once when `wait` is false. */
export function usePhotoTurn(wait: boolean): boolean {
  const [ready, setReady] = useState(!wait);
  useEffect(() => {
    if (ready) return;
    return waitPhotoTurn(() => setReady(true));
  }, [ready]);
  return ready;
}
