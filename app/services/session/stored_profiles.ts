import type { LocalBox } from '../storage/local_box';
import { User } from './user';

/** The key of box "auth" that holds the key of the current profile. */
export const CURRENT_PROFILE_ID = 'currentProfileId';

/** Every profile the box "auth" holds, in its key order; read without the API client. */
export function storedProfilesOf(box: Pick<LocalBox, 'getAll'>): User[] {
  const profiles: User[] = [];
  for (const [key, value] of box.getAll()) {
    if (key !== CURRENT_PROFILE_ID && value instanceof User) profiles.push(value);
  }
  return profiles;
}

/** The stored record of the current profile; undefined without a current key or its record. */
export function currentStoredProfileOf(box: Pick<LocalBox, 'get'>): User | undefined {
  const key = box.get(CURRENT_PROFILE_ID);
  const record = typeof key === 'string' ? box.get(key) : undefined;
  return record instanceof User ? record : undefined;
}
