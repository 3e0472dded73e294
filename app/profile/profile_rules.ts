import type { AppLocalizations } from 'l10n';
import type { User } from '../services/session/user';
import type { LocalBox } from '../providers/local_store_providers';
import { BitRates } from '../services/playback/bit_rates';
import { downloadBitrateOf } from '../services/downloads/download_service_interface';

/** The settings the profile screen shows and writes, under their keys in the "settings" box. */
export interface ProfileSettings {
  readonly downloadBitrate: number;
  readonly disableImageCaching: boolean;
  readonly disableWatchlist: boolean;
  readonly showPrimaryForEpisodes: boolean;
}

export type ProfileFlag = 'disableImageCaching' | 'disableWatchlist' | 'showPrimaryForEpisodes';

/** The three switches in order, and the notice each flip shows (none for the episode images). */
export const PROFILE_SWITCHES: readonly { key: ProfileFlag; notice?: { title: 'restartApp' | 'info'; text: 'restartAppDescription' | 'deletePlaylistNotice' } }[] = [
  { key: 'disableImageCaching', notice: { title: 'restartApp', text: 'restartAppDescription' } },
  { key: 'disableWatchlist', notice: { title: 'info', text: 'deletePlaylistNotice' } },
  { key: 'showPrimaryForEpisodes' },
];

/** The settings as stored: absent flags are off, an absent or unusable bitrate is 8 Mb/s. */
export function readProfileSettings(box: Pick<LocalBox, 'get'>): ProfileSettings {
  return {
    downloadBitrate: downloadBitrateOf(box.get('downloadBitrate')),
    disableImageCaching: box.get('disableImageCaching') === true,
    disableWatchlist: box.get('disableWatchlist') === true,
    showPrimaryForEpisodes: box.get('showPrimaryForEpisodes') === true,
  };
}

/** The label of a bitrate in the quality table, or an empty text for any other value. */
export const bitrateLabel = (bitrate: number): string => new BitRates().map.get(bitrate) ?? '';

/** The header's two lines: who is signed in and where, or the offline texts. */
export function profileHeader(user: User | undefined, t: AppLocalizations): { name: string; server: string } {
  return { name: user?.name ?? t.offlineNotice, server: user?.serverAddress ?? t.na };
}
