import IconButton from '@mui/material/IconButton';
import { createSvgIcon } from '@mui/material/utils';
import type { AppLanguage } from '../../l10n';
import { useAppLocale } from './app_locale_context';
import { useNavigation } from './navigation_context';

const ArrowBackIcon = createSvgIcon(<path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />, 'ArrowBack');

/** The toolkit's own name for the back arrow, which the app's message table does not hold. */
const backLabels: Readonly<Record<AppLanguage, string>> = {
  en: 'Back',
  de: 'Zurück',
  es: 'Atrás',
  fr: 'Retour',
  he: 'חזרה',
  it: 'Indietro',
  pl: 'Wstecz',
  zh: '返回',
};

/** The top bar's back arrow: closes this page, as the browser's back button does. */
export function BackButton() {
  const navigation = useNavigation();
  const { language, direction } = useAppLocale();
  return (
    <IconButton edge="start" color="inherit" aria-label={backLabels[language]} onClick={() => navigation.pop()}>
      <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
