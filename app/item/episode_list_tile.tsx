/*
 * Draws one episode row and works out what its menu offers. The episode's user data decides the
 * overlay and the wording of the played entry, while the download state decides whether a download
 * entry exists and what it reads. A choice in the menu goes two ways: the download value is
 * handled here through the hook's act, and the played mark is passed up to the list. The hook
 * yields nothing until binding, service and state are all there, and the row then simply has no
 * download entry.
 */
import { useMemo, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ImageType } from 'lodestar';
import { cssOf, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { rootScaffoldMessengerKey, SHORT_SNACK_BAR_MS } from '../ui/root_messenger';
import { useDownloadStart, useDownloadState } from '../ui/item_download';
import { connectivityProvider } from '../providers/service_providers';
import { downloadBindingProvider, type DownloadBinding, type ItemDownloadService } from '../services/downloads/download_service_interface';
import { runTimeMinutes } from '../ui/run_time';
import { downloadEntryOf, episodeTitle, type DownloadEntry, type IdentifiedItem } from './episode_list_rules';
import { ItemListTile, type ItemListMenuEntry } from '../ui/item_list_tile';
import { ItemPageIcon, type ItemPageIconName } from '../ui/item_page_icons';
import { JellyfinImage } from '../ui/jellyfin_image';
import { serverText, serverTextAlign } from '../ui/server_text';
import { PlaybackProgressOverlay } from '../ui/playback_progress_overlay';
import { hasPrimaryImage } from '../ui/item_row_mapping';

export type EpisodeMenuValue = 'mark_as_played' | 'download';

export interface EpisodeListTileProps {
  readonly episode: IdentifiedItem;
  /** Receives "mark_as_played"; the list toggles the mark. */
  readonly onSelected: (value: EpisodeMenuValue) => void;
  /** Plays the episode from its saved position. */
  readonly onPlay: () => void;
}

/**
 * Resume shares the download icon, so its title alone tells the two apart.
 */
const DOWNLOAD_ICONS: Record<DownloadEntry, ItemPageIconName> = { download: 'download', delete: 'delete', cancel: 'cancel', resume: 'download' };

/** One episode: image with progress or check mark, "N. name", minutes, and its menu. */
export function EpisodeListTile({ episode, onSelected, onPlay }: EpisodeListTileProps) {
  const t = useAppLocalizations();
  const kit = useToolkitTexts();
  const { textTheme } = useVlmLayout();
  const binding = useAtomValue(downloadBindingProvider);
  const download = useEpisodeDownload(episode, binding);
  const played = episode.userData?.played === true;
  const percentage = episode.userData?.playedPercentage;
  // An unknown run time stays undefined and the subtitle then reads the "not available" text.
  const minutes = runTimeMinutes(episode.runTimeTicks);
  const title = episodeTitle(episode);
  // Undefined while the hook has no state. Otherwise, for example, not running with progress 60
  // gives "resume", and no progress gives "download".
  const entry = download && downloadEntryOf(download.downloading, download.progress);
  const downloadTitles: Record<DownloadEntry, string> = {
    download: t.download,
    delete: t.deleteDownload,
    cancel: t.cancelDownload,
    resume: t.resumeDownload,
  };
  const row = (icon: ReactNode, text: string) => (
    <>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={text} />
    </>
  );
  const menuItems: ItemListMenuEntry<EpisodeMenuValue>[] = [
    {
      value: 'mark_as_played',
      label: played
        ? row(<ItemPageIcon name="close" color="secondary" />, t.markAsUnplayed)
        : row(<ItemPageIcon name="check" color="primary" />, t.markAsPlayed),
    },
  ];
  if (entry) menuItems.push({ value: 'download', label: row(<ItemPageIcon name={DOWNLOAD_ICONS[entry]} color="primary" />, downloadTitles[entry]) });

  let overlay = null;
  // A percentage takes precedence over the played mark: 25 becomes 0.25 for the overlay, and even
  // 0 draws it. The check mark appears only for a played episode without a percentage.
  if (percentage !== undefined) overlay = <PlaybackProgressOverlay progress={percentage / 100} />;
  else if (played) {
    overlay = (
      <ItemPageIcon
        name="checkCircleOutline"
        aria-hidden
        sx={{ position: 'absolute', right: 5, bottom: 5, fontSize: 20, color: alpha('#fff', 0.8) }}
      />
    );
  }

  // The dialog stands beside the tile and has to be rendered here, because the hook only hands its
  // element back.
  return (
    <>
      <ItemListTile<EpisodeMenuValue>
        label={title}
        menuLabel={kit.showMenu}
        onTap={onPlay}
        onSelected={(value) => (value === 'download' ? download?.act() : onSelected(value))}
        menuItems={menuItems}
        title={
          // "1. Arrival" in the direction of its name, so its number stays in front on a Hebrew page.
          <Typography {...serverText} sx={{ ...serverTextAlign, fontSize: 16, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
            {title}
          </Typography>
        }
        subtitle={<Typography sx={cssOf(textTheme.bodyMedium)}>{minutes === undefined ? t.na : t.minutes(minutes)}</Typography>}
        image={<JellyfinImage itemId={episode.id} imageType={ImageType.primary} available={hasPrimaryImage(episode)} />}
        overlay={overlay}
      />
      {download?.dialog}
    </>
  );
}

/**
 * An episode's download entry, read from the episode's one download state: its service reads
 * the progress when the row appears, after each action and once a second while it runs.
 */
function useEpisodeDownload(episode: IdentifiedItem, binding: DownloadBinding | undefined) {
  const t = useAppLocalizations();
  const connectivity = useAtomValue(connectivityProvider);
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  // The service is asked for again only when the binding or the episode id changes, so ordinary
  // renders keep handing the same object to the state hook below.
  const service = useMemo<ItemDownloadService | undefined>(() => binding?.serviceOf(episode.id), [binding, episode.id]);
  const state = useDownloadState(service);
  const { start, dialog } = useDownloadStart(service, episode, binding?.DownloadSettingsDialog ?? NoDialog);

  // This return must stay below all the hooks above: React needs them called in the same order on
  // every render, also while there is no service yet.
  if (!service || !binding || !state) return undefined;
  const snack = (text: string) => messenger.showSnackBar(text, SHORT_SNACK_BAR_MS);
  const act = () => {
    // The case is chosen again at the press: the service itself says whether it is downloading
    // now, while the progress is that of the last render.
    switch (downloadEntryOf(service.isDownloading, state.progress)) {
      case 'download':
        // Without a connection the press starts nothing.
        if (connectivity.hasConnection) start();
        return;
      case 'delete':
        // The request is not awaited, so the message follows at once. The empty catch keeps a
        // rejected promise from surfacing as unhandled; cancel and resume below work the same way.
        void service.removeDownload().catch(() => undefined);
        return snack(t.removedDownload);
      case 'cancel':
        void service.cancelDownload().catch(() => undefined);
        return snack(t.canceledDownload);
      case 'resume':
        void service.resumeDownload().catch(() => undefined);
        return snack(t.resumedDownload);
    }
  };
  return { progress: state.progress, downloading: state.running, act, dialog };
}

/**
 * Kept at module level so its identity is stable: a function made anew in each render would be a
 * new component type to React and be remounted.
 */
const NoDialog = () => null;
