// The offline shell: the built app's own files, precached at install, so that the app starts with
// no network. Nothing of a media server passes through here: no route but these files matches, so
// API answers, images and media go to the network untouched and are never cached.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

// One file after another, in this order: the shell and the offline screens first, then the large
// files that only some playback needs (the subtitle renderer's builds, the HLS player), so that
// the app can start offline as early as possible.
const LATER = /(?:^|\/)(?:jassub|hls)[-.]/;
const urlOf = (entry: string | PrecacheEntry) => (typeof entry === 'string' ? entry : entry.url);
const manifest = self.__WB_MANIFEST;
precacheAndRoute([...manifest.filter((entry) => !LATER.test(urlOf(entry))), ...manifest.filter((entry) => LATER.test(urlOf(entry)))]);
cleanupOutdatedCaches();
// Every app location is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
