import { atom } from 'jotai';
import type { ImageType } from 'lodestar/model';
import { isPathSegment } from 'platform/http';
import type { ImageSize } from '../services/api_service';
import { authStateProvider } from '../providers/auth_state_providers';
import { settingsBoxProvider, type LocalBox } from '../providers/local_store_providers';
import { apiProvider } from '../providers/service_providers';

/** What the image views read of the signed-in API service and the settings box. */
export interface ImageSource {
  /** Undefined while nobody is signed in, and for an id that cannot name an image (the view draws none). */
  imageUrl(itemId: string, imageType: ImageType, size?: ImageSize): string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  /** The signed-in server's address; the header map goes to its origin only. */
  readonly serverAddress: string | undefined;
  /** The setting "disableImageCaching" (absent counts as false). */
  readonly disableImageCaching: boolean;
}

/**
 * The image views' view of the services. Its members read the service and the box when they
 * are read, so every build of a view sees the current sign-in and setting.
 */
export const imageSourceProvider = atom<ImageSource>((get) => {
  const api = get(apiProvider);
  let settings: LocalBox | undefined;
  try {
    settings = get(settingsBoxProvider);
  } catch {
    // The store opens before the root view; a view without it shows its images uncached-off.
  }
  return {
    imageUrl: (itemId, imageType, size) => (api.user?.serverAddress && isPathSegment(itemId) ? api.getImageUrl(itemId, imageType, size) : undefined),
    get headers() {
      return api.headers;
    },
    get serverAddress() {
      return api.user?.serverAddress;
    },
    get disableImageCaching() {
      return settings?.get('disableImageCaching') === true;
    },
  };
});

export { authStateProvider };
