/*
 * Takes the API and the request holder from the store, picks at most one request by pathname, and
 * gives the holder a key with a function that runs the request under a signal. A signed-out user
 * or a path outside the three branches starts nothing.
 */
import type { AppStore } from '../providers/app_store';
import { apiProvider } from '../providers/service_providers';
import { detailRequestKey, homeBannerRequestKey, libraryRequestKey, screenRequestsProvider } from '../navigation/screen_requests';
import { libraryLocation, libraryRequest, parseLibraryRoute } from '../library/library_route';
import { detailIdOf } from '../item/detail_rules';

/** Starts the request the screen at `pathname` makes first on the history entry of key `entryKey`, as it will make it; only signed in. */
export function startFirstRequest(store: AppStore, entryKey: string, pathname: string, search: Readonly<Record<string, string | undefined>>): void {
  const api = store.get(apiProvider);
  if (api.user === undefined) return;
  const requests = store.get(screenRequestsProvider);
  if (pathname === '/library') {
    const state = parseLibraryRoute(search);
    // Key and request both come from the parsed state, not the raw search, so they cannot disagree
    // about what is asked.
    requests.start(libraryRequestKey(entryKey, libraryLocation(state)), (signal) => api.queryItems(libraryRequest(state, signal)));
  } else if (pathname === '/detail') {
    const itemId = detailIdOf(search.id);
    // An id that yields undefined starts no request.
    if (itemId !== undefined) requests.start(detailRequestKey(entryKey, itemId), (signal) => api.getItemDetails(itemId, signal));
  } else if (pathname === '/home') {
    requests.start(homeBannerRequestKey(entryKey), (signal) => api.getHeaderRecommendation(signal));
  }
}
