import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import type { AppLanguage } from 'l10n';
import { useSpatialFocus } from 'platform/focus';
import { useAppLocale } from '../ui/app_locale_context';
import { focusRing } from '../ui/focus_ring';

const ArrowBackIcon = createSvgIcon(<path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />, 'ArrowBack');
const ArrowForwardIcon = createSvgIcon(<path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />, 'ArrowForward');

/** The paging bar's height, by which the grid's scrolled cells end above the bottom of its area. */
export const PAGING_BAR_HEIGHT = 64;

/** The arrows' names; the app's message table has none, so they are the toolkit's own words. */
const LABELS: Readonly<Record<AppLanguage, { back: string; forward: string }>> = {
  en: { back: 'Previous page', forward: 'Next page' },
  de: { back: 'Vorherige Seite', forward: 'Nächste Seite' },
  es: { back: 'Página anterior', forward: 'Página siguiente' },
  fr: { back: 'Page précédente', forward: 'Page suivante' },
  he: { back: 'הדף הקודם', forward: 'הדף הבא' },
  it: { back: 'Pagina precedente', forward: 'Pagina successiva' },
  pl: { back: 'Poprzednia strona', forward: 'Następna strona' },
  zh: { back: '上一页', forward: '下一页' },
};

function PagingButton({ label, onClick, children }: { label: string; onClick: () => void; children: React.ReactNode }) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  return (
    <IconButton ref={ref} aria-label={label} onClick={onClick} onFocus={onFocus} sx={(theme) => focusRing(theme)}>
      {children}
    </IconButton>
  );
}

export interface LibraryPagingBarProps {
  readonly onBack?: (() => void) | undefined;
  readonly onForward?: (() => void) | undefined;
}

/**
 * The row of page arrows at the bottom of the grid's area, below its cells so that it hides no
 * title, on a band that fades from the page colour into itself.
 */
export function LibraryPagingBar({ onBack, onForward }: LibraryPagingBarProps) {
  const { language, direction } = useAppLocale();
  const labels = LABELS[language];
  // The arrows point the way the text reads.
  const flip = direction === 'rtl' ? { transform: 'scaleX(-1)' } : {};
  return (
    <Box
      role="navigation"
      aria-label={`${labels.back} / ${labels.forward}`}
      sx={(theme) => ({
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        height: PAGING_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        background: `linear-gradient(${alpha(theme.palette.background.default, 0.2)}, ${theme.palette.background.default})`,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        boxShadow: '0 3px 5px 2px rgba(0, 0, 0, 0.5)',
      })}
    >
      {onBack && (
        <PagingButton label={labels.back} onClick={onBack}>
          <ArrowBackIcon sx={flip} />
        </PagingButton>
      )}
      {onForward && (
        <PagingButton label={labels.forward} onClick={onForward}>
          <ArrowForwardIcon sx={flip} />
        </PagingButton>
      )}
    </Box>
  );
}
