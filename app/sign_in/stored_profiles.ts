import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { authBoxProvider } from '../providers/local_store_providers';
import { storedProfilesOf } from '../services/session/stored_profiles';
import type { User } from '../services/session/user';

/** The extra of the sign-in page that the profile choice opens on top of itself. */
export const addProfilePage = Object.freeze({ addProfile: true });

/** The extra of the sign-in page for a stored profile that keeps no password: its address and name filled in. */
export class SignInAgainPage {
  constructor(
    readonly serverAddress: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * The stored profiles, read anew each time the view is made. They come from the box itself, so
 * the sign-in screen draws before the API client has loaded.
 */
export function useStoredProfiles(): readonly User[] {
  const box = useAtomValue(authBoxProvider);
  const [profiles] = useState(() => storedProfilesOf(box));
  return profiles;
}
