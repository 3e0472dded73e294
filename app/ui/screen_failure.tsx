import { useEffect } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import { useSpatialFocus } from 'platform/focus';
import { useAppLocalizations } from './app_locale_context';
import { useToolkitTexts } from './toolkit_texts';
import { focusRing } from './focus_ring';

const RefreshIcon = createSvgIcon(
  <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />,
  'Refresh',
);

/**
 * What a screen shows in place of content it could not get or draw: "Something went wrong" and
 * a refresh button that asks again. The button takes the focus when nothing holds it (the
 * focused view may have gone with the content), so a remote reaches it at once.
 */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  const texts = useToolkitTexts();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  useEffect(() => {
    const active = document.activeElement;
    const idle = active === null || active === document.body || (active instanceof HTMLElement && active.tabIndex < 0 && active.contains(ref.current));
    if (idle) ref.current?.focus({ preventScroll: true });
  }, [ref]);
  return (
    <Box sx={{ flex: 1, width: '100%', display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', justifyContent: 'center', p: 3, boxSizing: 'border-box', minHeight: 200 }}>
      <Typography role="alert" sx={{ textAlign: 'center' }}>
        {t.quickConnectErrorUnknown}
      </Typography>
      <IconButton ref={ref} aria-label={texts.tryAgain} onFocus={onFocus} onClick={onRetry} sx={(theme) => focusRing(theme)}>
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}
