/*
 * Lists the downloaded items and leaves everything about a single one to its row. The registry
 * supplies only the item ids; each row then finds its own service by id and loads its own details.
 * Opening the screen also starts fetching the HLS player code, independently of the list.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { preloadHls } from 'platform/player';
import { DownloadItemTile } from './download_item_tile';
import { useAppLocalizations } from '../ui/app_locale_context';
import { downloadRegistryProvider } from './download_providers';

/** The downloads tab: one row per item folder, readable without a network. */
export function DownloadScreen() {
  const t = useAppLocalizations();
  const registry = useAtomValue(downloadRegistryProvider);
  // Undefined until the registry has answered; until then the screen shows the same text as for an
  // empty list.
  const [itemIds, setItemIds] = useState<string[] | undefined>();

  // The player of an HLS download needs hls.js, which only comes while the network is there.
  useEffect(() => void preloadHls().catch(() => undefined), []);

  useEffect(() => {
    // Without a download manager there is no registry to ask. The effect depends on it, so the
    // listing runs once one appears.
    if (!registry) return;
    let current = true;
    // A failed listing ends as an empty list, and an answer that arrives after the cleanup is
    // dropped.
    registry.getDownloadedItems().then(
      (ids) => current && setItemIds(ids),
      () => current && setItemIds([]),
    );
    return () => {
      current = false;
    };
  }, [registry]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t.downloads}
          </Typography>
        </Toolbar>
      </AppBar>
      {itemIds === undefined || itemIds.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.noDownloads}</Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label={t.downloads} sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0, contentVisibility: 'auto' }}>
          {itemIds.map((id) => (
            <Box component="li" key={id} sx={{ contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' }}>
              <DownloadItemTile itemId={id} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
