// When the browser painted the element named `identifier` by its `elementtiming` attribute, in ms since
// the navigation started: the moment the member sees it, whatever the measuring side's own polling costs.
// Shared by the browser tests and npm run bench.
export function paintedAt(page, identifier) {
  return page.evaluate(
    (name) =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const times = list
            .getEntries()
            .filter((e) => e.identifier === name)
            .map((e) => e.renderTime || e.startTime);
          if (times.length === 0) return;
          observer.disconnect();
          resolve(Math.round(Math.min(...times)));
        }).observe({ type: "element", buffered: true });
      }),
    identifier,
  );
}
