// Work that must not delay a frame: it runs in the task after the next frame, once that frame
// is painted and its layout is clean.

/**
 * Runs `run` after the next frame has been painted; answers a function that cancels it. Where
 * there are no frames (no `requestAnimationFrame`), `run` runs at once.
 */
export function afterPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => {};
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
