import { useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { settingsBoxProvider } from '../providers/local_store_providers';
import { downloadBitrateOf, type DownloadStreamChoice, type DownloadViews, type ItemDownloadService } from '../services/downloads/download_service_interface';
import { needsStreamChoice } from '../services/downloads/download_rules';
import type { DownloadState, DownloadStateSource } from '../services/downloads/download_state';
import { useAppLocalizations } from './app_locale_context';
import { useMounted } from './pending_press';
import { rootScaffoldMessengerKey, SHORT_SNACK_BAR_MS } from './root_messenger';

const noSubscription = () => () => undefined;

/** The item's one download state, as its service holds it; undefined without a service. */
export function useDownloadState(source: DownloadStateSource | undefined): DownloadState | undefined {
  const subscribe = useCallback((listener: () => void) => source?.subscribeState(listener) ?? noSubscription(), [source]);
  return useSyncExternalStore(subscribe, () => source?.downloadState);
}

/**
 * How a view starts an item's download: the stream choice is asked first where the item needs
 * one (`dialog` is then drawn), the download goes at the "downloadBitrate" setting, and a snack
 * bar says it started. A dialog cancelled or left without a choice starts nothing.
 */
export function useDownloadStart(
  service: ItemDownloadService | undefined,
  item: BaseItemDto,
  Dialog: DownloadViews['DownloadSettingsDialog'],
): { start: () => void; dialog: ReactNode } {
  const t = useAppLocalizations();
  const settings = useAtomValue(settingsBoxProvider);
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  const mounted = useMounted();
  const [asking, setAsking] = useState(false);
  const startWith = (choice?: DownloadStreamChoice) => {
    service?.downloadItem(downloadBitrateOf(settings.get('downloadBitrate')), choice);
    if (mounted.current) messenger.showSnackBar(t.startedDownload, SHORT_SNACK_BAR_MS);
  };
  const start = () => (needsStreamChoice(item) ? setAsking(true) : startWith());
  const dialog = asking && (
    <Dialog
      item={item}
      onClose={(choice) => {
        setAsking(false);
        if (!choice || (choice.audioStreamIndex === undefined && choice.subtitleStreamIndex === undefined)) return;
        startWith(choice);
      }}
    />
  );
  return { start, dialog };
}
