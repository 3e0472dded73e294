// The offline shell: the built app's own files, precached at install, so that the app starts with
// no network. Nothing of a media server passes through here: no route but these files matches, so
// API answers, images and media go to the network untouched and are never cached.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

declare const self: { readonly __WB_MANIFEST: (string | PrecacheEntry)[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every app location is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
