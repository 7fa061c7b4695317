// Part of the service worker (sw.js imports it): at the first install the worker takes over the page
// that installed it, so that what that first visit fetches from then on (a screen's code, the Quran's
// text) is kept for offline use too. A new release's worker takes over no page: it waits, as before,
// until no page of the old release is open.
let firstInstall = false;

self.addEventListener("install", () => {
  firstInstall = !self.registration.active;
});

self.addEventListener("activate", (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});
