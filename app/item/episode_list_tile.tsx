import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ImageType } from 'lodestar';
import { cssOf, useVlmLayout } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { rootScaffoldMessengerKey } from '../ui/root_messenger';
import { settingsBoxProvider } from '../providers/local_store_providers';
import { connectivityServiceProvider } from '../providers/service_providers';
import {
  downloadBindingProvider,
  downloadBitrateOf,
  type DownloadBinding,
  type DownloadStreamChoice,
  type ItemDownloadService,
} from '../services/downloads/download_service_interface';
import { needsStreamChoice } from '../services/downloads/download_rules';
import { runTimeMinutes } from '../ui/run_time';
import { downloadEntryOf, episodeTitle, ProgressPoll, type DownloadEntry, type IdentifiedItem } from './episode_list_rules';
import { ItemListTile, type ItemListMenuEntry } from '../ui/item_list_tile';
import { ItemPageIcon, type ItemPageIconName } from '../ui/item_page_icons';
import { JellyfinImage } from '../ui/jellyfin_image';
import { useMounted } from '../ui/pending_press';
import { PlaybackProgressOverlay } from '../ui/playback_progress_overlay';
import { SHORT_SNACK_BAR_MS } from './vlm_button_row';

export type EpisodeMenuValue = 'mark_as_played' | 'download';

export interface EpisodeListTileProps {
  readonly episode: IdentifiedItem;
  /** Receives "mark_as_played"; the list toggles the mark. */
  readonly onSelected: (value: EpisodeMenuValue) => void;
  /** Plays the episode from its saved position. */
  readonly onPlay: () => void;
}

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
  const minutes = runTimeMinutes(episode.runTimeTicks);
  const title = episodeTitle(episode);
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

  return (
    <>
      <ItemListTile<EpisodeMenuValue>
        label={title}
        menuLabel={kit.showMenu}
        onTap={onPlay}
        onSelected={(value) => (value === 'download' ? download?.act() : onSelected(value))}
        menuItems={menuItems}
        title={
          <Typography sx={{ fontSize: 16, fontWeight: 700, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
            {title}
          </Typography>
        }
        subtitle={<Typography sx={cssOf(textTheme.bodyMedium)}>{minutes === undefined ? t.na : t.minutes(minutes)}</Typography>}
        image={<JellyfinImage itemId={episode.id} imageType={ImageType.primary} />}
        overlay={overlay}
      />
      {download?.dialog}
    </>
  );
}

/**
 * An episode's download entry: its progress is read once when the row appears, after each of
 * the row's own actions, and once a second while the download runs; never at every render.
 */
function useEpisodeDownload(episode: IdentifiedItem, binding: DownloadBinding | undefined) {
  const t = useAppLocalizations();
  const connectivity = useAtomValue(connectivityServiceProvider);
  const settings = useAtomValue(settingsBoxProvider);
  const service = useMemo<ItemDownloadService | undefined>(() => binding?.serviceOf(episode.id), [binding, episode.id]);
  const [progress, setProgress] = useState<number | undefined>();
  const [downloading, setDownloadingState] = useState(() => service?.isDownloading ?? false);
  const downloadingRef = useRef(downloading);
  const [asking, setAsking] = useState(false);
  const mounted = useMounted();
  const pollRef = useRef<ProgressPoll | undefined>(undefined);

  useEffect(() => {
    if (!service) return;
    const poll = new ProgressPoll({ read: () => service.calculateProgress(), isRunning: () => downloadingRef.current, onValue: setProgress });
    pollRef.current = poll;
    poll.refresh();
    return () => poll.stop();
  }, [service]);

  if (!service || !binding) return undefined;
  const setDownloading = (value: boolean) => {
    downloadingRef.current = value;
    setDownloadingState(value);
  };
  const refreshAfter = (action: Promise<void>) => void action.catch(() => undefined).finally(() => pollRef.current?.refresh());
  const snack = (text: string) => rootScaffoldMessengerKey.showSnackBar(text, SHORT_SNACK_BAR_MS);

  const start = (choice?: DownloadStreamChoice) => {
    service.downloadItem(downloadBitrateOf(settings.get('downloadBitrate')), choice);
    if (mounted.current) snack(t.startedDownload);
    setDownloading(true);
    pollRef.current?.refresh();
  };
  const downloadEpisode = () => {
    if (!connectivity.hasConnection) return;
    if (needsStreamChoice(episode)) setAsking(true);
    else start();
  };
  const act = () => {
    switch (downloadEntryOf(downloadingRef.current, progress)) {
      case 'download':
        return downloadEpisode();
      case 'delete':
        refreshAfter(service.removeDownload());
        snack(t.removedDownload);
        return setProgress(undefined);
      case 'cancel':
        refreshAfter(service.cancelDownload());
        snack(t.canceledDownload);
        return setDownloading(false);
      case 'resume':
        refreshAfter(service.resumeDownload());
        snack(t.resumedDownload);
        return setDownloading(true);
    }
  };
  const dialog = asking && (
    <binding.DownloadSettingsDialog
      item={episode}
      onClose={(choice) => {
        setAsking(false);
        if (!choice || (choice.audioStreamIndex === undefined && choice.subtitleStreamIndex === undefined)) return;
        start(choice);
      }}
    />
  );
  return { progress, downloading, act, dialog };
}
