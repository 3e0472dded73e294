import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { useAppLocalizations } from '../ui/app_locale_context';
import { rootScaffoldMessengerKey } from '../ui/root_messenger';
import { settingsBoxProvider } from '../providers/local_store_providers';
import { downloadBitrateOf, type DownloadStreamChoice } from '../services/download_service_interface';
import { DownloadIcon } from './download_icon';
import { DownloadViewIcon } from './download_icons';
import { ProgressFeedView, useDownloadService, useProgressFeed } from './download_progress_view';
import { DownloadSettingsDialog } from './download_settings_dialog';
import { needsStreamChoice } from '../services/download_rules';
import { focusRing } from '../ui/focus_ring';
import { useMounted } from '../ui/pending_press';

const SHORT_SNACK_BAR_MS = 1000;

export interface RoundedDownloadButtonProps {
  readonly itemId: string;
  readonly item: BaseItemDto;
}

/** The item page's download button: starts, cancels, resumes and removes the item's download. */
export function RoundedDownloadButton({ itemId, item }: RoundedDownloadButtonProps) {
  const t = useAppLocalizations();
  const service = useDownloadService(itemId);
  const settings = useAtomValue(settingsBoxProvider);
  const mounted = useMounted();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  const [progress, setProgress] = useState<number | undefined>();
  const [asking, setAsking] = useState(false);
  const [reads, setReads] = useState(0);

  const [watching, setWatching] = useState(false);
  const feed = useProgressFeed(service, watching);

  // The first value of a fresh progress stream, when the button appears, after each press and
  // while the progress view runs (its builds), so the button follows the service.
  useEffect(() => {
    if (!service) return;
    let current = true;
    service.firstProgress().then(
      (value) => {
        if (!current) return;
        setProgress(value);
        setWatching(value !== 100 && (value !== undefined || service.isDownloading));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [service, reads, feed]);

  // A start that fails clears the flag between two values of the progress stream.
  useEffect(() => service?.watchRunning(() => setReads((count) => count + 1)), [service]);

  const showsProgress = progress !== 100 && (progress !== undefined || service?.isDownloading === true);
  const snack = (text: string) => {
    if (mounted.current) rootScaffoldMessengerKey.showSnackBar(text, SHORT_SNACK_BAR_MS);
  };
  const reread = () => setReads((count) => count + 1);

  if (!service) return null;
  const hasSources = (item.mediaSources?.length ?? 0) > 0;

  const start = (choice?: DownloadStreamChoice) => {
    service.downloadItem(downloadBitrateOf(settings.get('downloadBitrate')), choice);
    setProgress(0);
    setWatching(true);
    snack(t.startedDownload);
  };

  const press = async () => {
    if (service.isDownloading) {
      await service.cancelDownload();
      snack(t.canceledDownload);
      setProgress(undefined);
      return reread();
    }
    if (progress === undefined) {
      if (!item.mediaSources?.first?.mediaStreams) return;
      if (!needsStreamChoice(item)) return start();
      return setAsking(true);
    }
    if (progress === 100) {
      snack(t.removedDownload);
      await service.removeDownload();
      setProgress(undefined);
      return reread();
    }
    void service.resumeDownload().finally(reread);
    snack(t.resumedDownload);
    setProgress(0);
    setWatching(true);
  };

  const label = progress === 100 ? t.deleteDownload : service.isDownloading ? t.cancelDownload : progress !== undefined ? t.resumeDownload : t.download;
  return (
    <>
      <Button
        ref={ref}
        onFocus={onFocus}
        aria-label={label}
        disabled={!hasSources}
        variant="contained"
        color="inherit"
        onClick={() => void press()}
        sx={(theme) => ({
          minWidth: 0,
          width: '100%',
          height: '100%',
          p: 0,
          borderRadius: '30px',
          bgcolor: 'transparent',
          color: theme.palette.text.primary,
          boxShadow: 'none',
          ...focusRing(theme),
        })}
      >
        {progress === 100 ? (
          <DownloadViewIcon name="deleteOutline" fontSize="small" />
        ) : showsProgress ? (
          <ProgressFeedView state={feed}>{(value) => <DownloadIcon progress={value} isDownloading={service.isDownloading} />}</ProgressFeedView>
        ) : (
          <DownloadViewIcon name="fileDownloadOutlined" fontSize="small" />
        )}
      </Button>
      {asking && (
        <DownloadSettingsDialog
          item={item}
          onClose={(choice) => {
            setAsking(false);
            if (!choice || (choice.audioStreamIndex === undefined && choice.subtitleStreamIndex === undefined)) return;
            start(choice);
          }}
        />
      )}
    </>
  );
}
