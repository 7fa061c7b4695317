/** A page in the background gets no frames; its work goes on after this long all the same. */
export const NO_FRAME_WAIT_MS = 100;

export function nextPaint(): Promise<void> {
  return new Promise((done) => {
    // The frame callback runs just before the paint; the task after it, just after.
    requestAnimationFrame(() => setTimeout(done, 0));
    setTimeout(done, NO_FRAME_WAIT_MS);
  });
}

/**
 * Resolves once the browser has painted the frame in progress: what the member came for is on
 * screen before the work that waits for this starts. `paintWait.next` is what is called; a test
 * DOM, which never paints, puts a function there that doesn't wait.
 */
export const paintWait = { next: nextPaint };

export const afterNextPaint = (): Promise<void> => paintWait.next();
