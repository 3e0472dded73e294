/*
 * Shows the app's name, version and bundled licences in a full-screen dialog. The list comes from
 * a virtual module through a dynamic import that starts at the first opening, and the page shows a
 * spinner until it arrives. The loaded list then stays in the component's state, so closing and
 * reopening shows it again without another import.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CircularProgress from '@mui/material/CircularProgress';
import type { BundledLicence } from 'scripts/bundled_licences';
import { useAppLocalizations } from '../ui/app_locale_context';
import { focusRing } from '../ui/focus_ring';
import { ItemPageIcon } from '../ui/item_page_icons';

/** The page's list, loaded only when the page opens, so the first page load does not carry it. */
function useLicences(open: boolean): readonly BundledLicence[] | undefined {
  // Undefined means not loaded yet and is what the page tests for its spinner; an empty list would
  // count as loaded and show no entries.
  const [licences, setLicences] = useState<readonly BundledLicence[]>();
  useEffect(() => {
    // Setting the list runs this effect again, since it is a dependency; the second test ends that
    // run and later reopenings.
    if (!open || licences) return;
    // Belongs to this one run of the effect. If the page closes before the import resolves, the
    // cleanup turns it false and the late result is dropped; the next opening starts a new run
    // with its own flag.
    let current = true;
    void import('virtual:bundled-licences').then((module) => current && setLicences(module.default));
    return () => void (current = false);
  }, [open, licences]);
  return licences;
}

/** The licences of the libraries the app contains, one expandable entry each, over the whole screen. */
export function ProfileAboutPage({ open, onClose }: { open: boolean; onClose: () => void }) {
  const t = useAppLocalizations();
  // Runs while the dialog is closed too, as hooks must be called on each render; the flag inside
  // it holds back the import.
  const licences = useLicences(open);
  return (
    <Dialog fullScreen open={open} onClose={onClose} aria-labelledby="about-title">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AppBar position="static" color="transparent" elevation={0}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton edge="start" aria-label={t.ok} onClick={onClose} sx={(theme) => focusRing(theme)}>
              <ItemPageIcon name="close" />
            </IconButton>
            <Typography id="about-title" variant="h6" component="h1">
              {t.about}
            </Typography>
          </Toolbar>
        </AppBar>
        <Box sx={{ overflowY: 'auto', flex: 1, px: 2, pb: 4 }}>
          <Typography variant="h5" component="p" sx={{ textAlign: 'center', mt: 2 }}>
            {t.appName}
          </Typography>
          <Typography sx={{ textAlign: 'center', mb: 3 }}>{__APP_VERSION__}</Typography>
          {licences === undefined ? (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CircularProgress />
            </Box>
          ) : (
            licences.map((licence) => (
              <Box component="details" key={`${licence.name}@${licence.version}`} sx={{ maxWidth: 750, mx: 'auto', py: 0.5 }}>
                <Box component="summary" sx={(theme) => ({ cursor: 'pointer', py: 1, borderRadius: 1, ...focusRing(theme) })}>
                  {licence.name} {licence.version}
                  {licence.license && (
                    <Typography component="span" variant="body2" color="text.secondary">
                      {` · ${licence.license}`}
                    </Typography>
                  )}
                </Box>
                <Typography component="pre" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', fontFamily: 'monospace', m: 0, p: 1 }}>
                  {licence.text || licence.license}
                </Typography>
              </Box>
            ))
          )}
        </Box>
      </Box>
    </Dialog>
  );
}
