// The offline shell: the built app's own files, precached at install, so that the app starts with
// no network. Nothing of a media server passes through here: no route but these files matches, so
// API answers, images and media go to the network untouched and are never cached.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

// One file after another, in this order: the shell and the offline screens first; then the
// image index's SQLite build, which the page itself fetches at start (later, the worker finds it
// in the browser's cache instead of fetching it a second time alongside the page); last the large
// files that only some playback needs (the subtitle renderer's builds, the HLS player).
const LATER: readonly RegExp[] = [/(?:^|\/)sqlite3[-.]/, /(?:^|\/)(?:jassub|hls)[-.]/];
const rankOf = (entry: string | PrecacheEntry) => {
  const url = typeof entry === 'string' ? entry : entry.url;
  return LATER.findIndex((pattern) => pattern.test(url)) + 1;
};
const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest.map((entry, index) => ({ entry, index, rank: rankOf(entry) })).sort((a, b) => a.rank - b.rank || a.index - b.index).map(({ entry }) => entry));
cleanupOutdatedCaches();
// Every app location is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
