/*
 * Shows one download as a list row and carries out its menu actions. The item id leads to a
 * service, and from it come three separate reads: the live state, the stored metadata and the
 * image file. The row stays empty until state and metadata are there, while the image may arrive
 * later behind a spinner. Progress, failure and the running flag together decide the subtitle and
 * the menu, and a tap asks the service again before it opens the player.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { BaseItemKind } from 'lodestar';
import { readLocalFile } from 'platform/player/local_files';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import type { DownloadMetadata } from '../services/downloads/download_metadata';
import { downloadTitleOf, playablePathOf } from '../services/downloads/download_rules';
import { DownloadViewIcon, type DownloadIconName } from './download_icons';
import { ProgressStateView, useDownloadService } from './download_progress_view';
import { useDownloadState } from '../ui/item_download';
import { runTimeMinutes } from '../ui/run_time';
import { ItemListTile, type ItemListMenuEntry } from '../ui/item_list_tile';
import { useMounted } from '../ui/pending_press';

type RowAction = 'resume' | 'delete';

/** An object URL of a file under the documents directory; undefined until read, null when missing. */
function useLocalFileUrl(path: string | undefined): string | null | undefined {
  // Three values matter to the caller: undefined shows a spinner, null a plain box, and a string
  // the picture.
  const [url, setUrl] = useState<string | null | undefined>();
  useEffect(() => {
    if (path === undefined) return;
    let objectUrl: string | undefined;
    let current = true;
    readLocalFile(path).then(
      (file) => {
        // The cleanup may already have run while the file was being read; a URL made after that
        // would never be revoked and would keep the file's data alive.
        if (!current) return;
        objectUrl = URL.createObjectURL(file);
        setUrl(objectUrl);
      },
      () => current && setUrl(null),
    );
    // Runs when the path changes or the row goes. An object URL lives until it is revoked or the
    // document ends, so each one made here is released here.
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url;
}

/** One row of the download list: title, progress or run time, the stored image and its menu. */
export function DownloadItemTile({ itemId }: { itemId: string }) {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const service = useDownloadService(itemId);
  const mounted = useMounted();
  const wide = useMediaQuery('(min-width:640px)');
  // Set as soon as delete is chosen. It hides the row and stops following the service's state,
  // without waiting for the removal to finish.
  const [removed, setRemoved] = useState(false);
  const [metadata, setMetadata] = useState<DownloadMetadata | undefined>();
  // A download of an earlier run goes on in the worker: until it is whole, the row follows it too.
  const state = useDownloadState(removed ? undefined : service);
  const image = useLocalFileUrl(service?.getMetadataImagePath());

  useEffect(() => {
    if (!service) return;
    let current = true;
    // A failed read leaves the metadata undefined, and the row then stays hidden.
    service.getMetadata().then(
      (record) => current && setMetadata(record),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [service]);

  // This return has to come after the hooks above, since React needs the same hooks in the same
  // order on every render.
  if (!service || !state || !metadata || removed) return null;

  const { running } = state;
  // A failed read counts as 0 here, so it is never taken for a whole download: when not running,
  // the menu then offers both resume and delete.
  const lastProgress = (state.failure ? undefined : state.progress) ?? 0;
  // A download that reached 100 while the row followed it is finished: there is nothing to cancel.
  const cancelable = running && lastProgress !== 100;
  const downloadedText = (value: number | undefined) => `${value ?? 'null'}% ${t.downloaded}`;
  let subtitle;
  if (running) {
    subtitle = <ProgressStateView state={state}>{(value) => <Typography variant="body2">{downloadedText(value)}</Typography>}</ProgressStateView>;
  } else {
    const value = state.failure ? undefined : state.progress;
    // The order matters: an unread or failed state has no number to show, so it is ruled out
    // first. After that 100 gives the run time in minutes, and a value such as 40 gives "40%" with
    // the translated word.
    const text = !state.read || value === undefined ? t.quickConnectErrorUnknown : value === 100 ? `${runTimeMinutes(metadata.runTimeTicks)} min` : downloadedText(value);
    subtitle = <Typography variant="body2">{text}</Typography>;
  }

  const entry = (value: RowAction, icon: DownloadIconName, label: string): ItemListMenuEntry<RowAction> => ({
    value,
    label: (
      <>
        <ListItemIcon>
          <DownloadViewIcon name={icon} color="primary" />
        </ListItemIcon>
        <ListItemText>{label}</ListItemText>
      </>
    ),
  });
  // Three outcomes: a stopped download at 40 offers resume and delete, a running one at 40 offers
  // only cancel, and one at 100 offers only delete. Cancel and delete share the value "delete";
  // the handler tells them apart by the same flag.
  const menuItems = [
    ...(!running && lastProgress !== 100 ? [entry('resume', 'playArrowRounded', t.resumeDownload)] : []),
    cancelable ? entry('delete', 'close', t.cancelDownload) : entry('delete', 'deleteOutline', t.deleteDownload),
  ];

  const onSelected = (value: RowAction) => {
    if (value === 'delete') {
      setRemoved(true);
      // The row is already hidden by now, so a rejection is swallowed rather than left as an
      // unhandled one.
      void (cancelable ? service.cancelDownload() : service.removeDownload()).catch(() => undefined);
    } else if (!running) {
      void service.resumeDownload().catch(() => undefined);
    }
  };

  // Only a whole download opens, and only a file directly inside its own folder.
  const onTap = () => {
    // Progress is asked for at the tap, not taken from the last render, and the answer comes
    // later; hence the check below that the row is still mounted before navigating.
    void service.firstProgress().then(
      (value) => {
        const path = playablePathOf(metadata.path, itemId);
        if (value === 100 && mounted.current && path !== undefined) navigation.push('/offlinePlayer', path);
      },
      () => undefined,
    );
  };

  // The title may hold a line break: the text below keeps it as a new line, while the row's label
  // replaces it with a space.
  const title = downloadTitleOf({ ...metadata, isEpisode: metadata.type === BaseItemKind.episode });
  return (
    <ItemListTile<RowAction>
      height={wide ? 150 : 100}
      label={title.replace('\n', ' ')}
      menuLabel={`${t.downloads}: ${metadata.name}`}
      onTap={onTap}
      onSelected={onSelected}
      menuItems={menuItems}
      title={
        // A narrow row has room for two lines of title above its progress.
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: wide ? 16 : 14,
            lineHeight: 1.25,
            whiteSpace: 'pre-line',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: wide ? 3 : 2,
            flexShrink: 0,
          }}
        >
          {title}
        </Typography>
      }
      subtitle={subtitle}
      image={
        image === undefined ? (
          <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress size={24} />
          </Box>
        ) : image === null ? (
          <Box sx={{ width: '100%', height: '100%', bgcolor: 'action.hover' }} />
        ) : (
          <Box component="img" src={image} alt="" sx={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
        )
      }
    />
  );
}
