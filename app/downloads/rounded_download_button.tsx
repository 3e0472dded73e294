/*
 * Draws one icon button whose look, label and press action all follow the state of a single item's
 * download. The service for the item id feeds the state hook, and the progress and running flag
 * read from that state pick the icon and the label. A press asks the service to cancel, remove or
 * resume, or calls the start hook, whose dialog is rendered beside the button. Nothing is drawn
 * until both service and state exist.
 */
import Button from '@mui/material/Button';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { useAppLocalizations } from '../ui/app_locale_context';
import { rootScaffoldMessengerKey, SHORT_SNACK_BAR_MS } from '../ui/root_messenger';
import { useDownloadStart, useDownloadState } from '../ui/item_download';
import { DownloadIcon } from './download_icon';
import { DownloadViewIcon } from './download_icons';
import { ProgressStateView, useDownloadService } from './download_progress_view';
import { DownloadSettingsDialog } from './download_settings_dialog';
import { focusRing } from '../ui/focus_ring';
import { useMounted } from '../ui/pending_press';

export interface RoundedDownloadButtonProps {
  readonly itemId: string;
  readonly item: BaseItemDto;
}

/** The item page's download button: starts, cancels, resumes and removes the item's download. */
export function RoundedDownloadButton({ itemId, item }: RoundedDownloadButtonProps) {
  const t = useAppLocalizations();
  const service = useDownloadService(itemId);
  const state = useDownloadState(service);
  const mounted = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  const { start, dialog } = useDownloadStart(service, item, DownloadSettingsDialog);

  const snack = (text: string) => {
    // Cancelling is awaited, so the button may be gone by the time its message is due; the message
    // is then dropped.
    if (mounted.current) messenger.showSnackBar(text, SHORT_SNACK_BAR_MS);
  };

  if (!service || !state) return null;
  const { progress, running } = state;
  // A paused download at 40 still shows progress, and so does a running one with no figure yet;
  // 100 shows the delete icon instead.
  const showsProgress = progress !== 100 && (progress !== undefined || running);
  const hasSources = (item.mediaSources?.length ?? 0) > 0;

  const press = async () => {
    // Asked of the service at press time and tested first, so a running download without a
    // progress figure is cancelled, not started a second time.
    if (service.isDownloading) {
      await service.cancelDownload();
      return snack(t.canceledDownload);
    }
    if (progress === undefined) {
      if (item.mediaSources?.first?.mediaStreams) start();
      return;
    }
    if (progress === 100) {
      snack(t.removedDownload);
      return service.removeDownload();
    }
    // Not awaited: the message appears at once, and the catch keeps a rejection from going
    // unhandled.
    void service.resumeDownload().catch(() => undefined);
    snack(t.resumedDownload);
  };

  // The order matters: 100 wins over running, and only a stopped download with a known progress,
  // such as 40, offers to resume.
  const label = progress === 100 ? t.deleteDownload : running ? t.cancelDownload : progress !== undefined ? t.resumeDownload : t.download;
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
          <ProgressStateView state={state}>{(value) => <DownloadIcon progress={value} isDownloading={running} />}</ProgressStateView>
        ) : (
          <DownloadViewIcon name="fileDownloadOutlined" fontSize="small" />
        )}
      </Button>
      {dialog}
    </>
  );
}
