import IconButton from '@mui/material/IconButton';
import { createSvgIcon } from '@mui/material/utils';
import { focusFirstTargetIn, useSpatialFocus } from 'platform/focus';
import { useAppLocale } from './app_locale_context';
import { useToolkitTexts } from './toolkit_texts';
import { useNavigation } from '../navigation/navigation_context';

const ArrowBackIcon = createSvgIcon(<path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />, 'ArrowBack');

/** The top bar's back arrow: closes this page, as the browser's back button does. */
export function BackButton() {
  const navigation = useNavigation();
  const { direction } = useAppLocale();
  const texts = useToolkitTexts();
  // A remote reaches it with the arrows like any other control of the page. A bar laid over
  // the page lies inside the page's own box, so down leads to the page's first control.
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({
    onArrowPress: (direction: string): boolean => {
      // The arrow comes to the focused control, this one.
      const button = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
      const page = button?.closest<HTMLElement>('[data-page]');
      return !(direction === 'down' && page && focusFirstTargetIn(page, button));
    },
  });
  return (
    <IconButton ref={ref} onFocus={onFocus} edge="start" color="inherit" aria-label={texts.back} onClick={() => navigation.pop()}>
      <ArrowBackIcon sx={{ transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }} />
    </IconButton>
  );
}
