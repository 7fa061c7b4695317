let markShown: () => void = () => undefined;

/**
 * Resolves once the start-up's first page has its own content on screen (the home page's prayer
 * table). Work done ahead for a later tap waits for it, so that it never takes the main thread while
 * the splash waits for its answers or the home page draws its first frame.
 */
export const firstContentShown = new Promise<void>((done) => {
  markShown = done;
});

/** Called by the first page once its content has been painted; later calls change nothing. */
export function markFirstContentShown(): void {
  markShown();
}
