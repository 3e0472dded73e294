import { useCallback, useContext, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import { useSetAtom, useStore } from 'jotai';
import { FocusContext, useFocusGroup, useSpatialFocus } from 'platform/focus';
import { AuthState } from '../services/session/auth_state';
import { useScreenSize } from '../ui/layout';
import { authStateProvider } from '../ui/browsing_kit_sources';
import { useAppLocalizations } from '../ui/app_locale_context';
import {
  DownloadOutlinedIcon,
  HomeRoundedIcon,
  PersonRoundedIcon,
  SearchRoundedIcon,
  VideoLibraryOutlinedIcon,
} from '../ui/browsing_icons';
import { NavigationDrawerTile } from './navigation_drawer_tile';
import {
  destinationIndexOf,
  initialSelectedIndex,
  navigationDestinations,
  navigationFormFor,
  type NavigationDestination,
  type NavigationForm,
} from './navigation_form';
import { navigationInsetProvider, snackBarClearOf, useNavigationInset } from '../ui/navigation_inset';
import { focusRing } from '../ui/focus_ring';
import { ShellRouterContext } from './shell_router_context';
import { OfflineArrival } from './redirect';
import { useMounted } from '../ui/pending_press';

const ICONS = [HomeRoundedIcon, SearchRoundedIcon, DownloadOutlinedIcon, VideoLibraryOutlinedIcon, PersonRoundedIcon];

const PANEL = 'rgba(0, 0, 0, 0.26)';


interface DestinationProps {
  readonly destination: NavigationDestination;
  readonly label: string;
  readonly selected: boolean;
  readonly onChoose: (destination: NavigationDestination) => void;
}

function BarItem({ destination, label, selected, onChoose }: DestinationProps) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  const Icon = ICONS[destination.index]!;
  return (
    <BottomNavigationAction
      ref={ref}
      label={label}
      aria-label={label}
      icon={<Icon />}
      showLabel={selected}
      onFocus={onFocus}
      onClick={() => onChoose(destination)}
      aria-current={selected ? 'page' : undefined}
      sx={(theme) => ({
        // Five equal shares of the window at every width, 320 included; the toolkit's least
        // width of 80 would push Profile off a small phone.
        minWidth: 0,
        px: '2px',
        color: selected ? theme.palette.primary.main : theme.palette.grey[500],
        // The current label does not grow, and shrinks with a narrow window, so "Downloads"
        // fits a fifth of 320; a longer one is cut, its full text still the button's name.
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 'clamp(0.625rem, 3.4vw, 0.75rem)',
        },
        ...focusRing(theme, -3),
      })}
    />
  );
}

function RailItem({ destination, label, selected, onChoose }: DestinationProps) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  const Icon = ICONS[destination.index]!;
  const isProfile = destination.index === 4;
  return (
    <Tooltip title={label} placement="right">
      <IconButton
        ref={ref}
        aria-label={label}
        aria-current={selected ? 'page' : undefined}
        onFocus={onFocus}
        onClick={() => onChoose(destination)}
        sx={(theme) => ({
          borderRadius: isProfile ? '15px' : '16px',
          width: 48,
          height: 40,
          color: selected && !isProfile ? theme.palette.primary.contrastText : theme.palette.text.primary,
          backgroundColor: selected ? (isProfile ? alpha(theme.palette.primary.main, 0.3) : theme.palette.primary.main) : 'transparent',
          '&:hover': { backgroundColor: alpha(theme.palette.primary.main, selected ? 0.5 : 0.15) },
          ...focusRing(theme, -3),
        })}
      >
        <Icon />
      </IconButton>
    </Tooltip>
  );
}

function ColumnItem({ destination, label, selected, onChoose }: DestinationProps) {
  const Icon = ICONS[destination.index]!;
  return <NavigationDrawerTile icon={<Icon />} label={label} selected={selected} onTap={() => onChoose(destination)} />;
}

/**
 * The destinations are a group of their own, so the arrows move along them before they leave
 * for the page (Profile, at the far end of the rail, is then reached from Library), and coming
 * back from the page lands on the destination last left.
 */
function Destinations({ children }: { children: ReactNode }) {
  const { ref, focusKey } = useFocusGroup<HTMLElement>('navigation-destinations');
  return (
    <FocusContext.Provider value={focusKey}>
      <Box ref={ref} sx={{ display: 'flex', flex: 'none' }}>
        {children}
      </Box>
    </FocusContext.Provider>
  );
}

const noSubscription = () => () => undefined;

/** Tells the snack bars how much room the navigation takes, for as long as the frame is shown. */
function usePublishedInset(form: NavigationForm) {
  const ref = useRef<HTMLElement>(null);
  const publishNavigationInset = useSetAtom(navigationInsetProvider);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const publish = () => {
      const { width, height } = element.getBoundingClientRect();
      publishNavigationInset(form === 'bottomBar' ? { bottom: height, start: 0 } : { bottom: 0, start: width });
    };
    publish();
    const observer = new ResizeObserver(publish);
    observer.observe(element);
    return () => {
      observer.disconnect();
      publishNavigationInset();
    };
  }, [form, publishNavigationInset]);
  return ref;
}

/**
 * The frame around every main screen: a bottom bar below 640 wide, a rail up to 1099, a column
 * of labelled entries from 1100, with the five destinations. It highlights the destination whose
 * page is shown, whichever way it was reached (a redirect included), and keeps that highlight
 * over pages that are no destination (an item page). While the server cannot be reached, Home,
 * Search and Library go ahead, and once the navigation's own check has ended still offline, a
 * short notice says so.
 */
export function ResponsiveNavigationBar({ child }: { child: ReactNode }) {
  const store = useStore();
  const texts = useAppLocalizations();
  const router = useContext(ShellRouterContext);
  const { width } = useScreenSize();
  const form = navigationFormFor(width);
  const [chosenIndex, setChosenIndex] = useState(() =>
    initialSelectedIndex(store.get(authStateProvider)?.name, router?.router.state.location.pathname),
  );
  const shown = useSyncExternalStore(router?.pages.subscribe ?? noSubscription, () => router?.pages.pages.at(-1));
  const shownIndex = destinationIndexOf(shown?.pathname);
  // A destination shown stays highlighted over the pages opened from it.
  if (shownIndex !== undefined && shownIndex !== chosenIndex) setChosenIndex(shownIndex);
  const selectedIndex = shownIndex ?? chosenIndex;
  const [notice, setNotice] = useState(0);
  const navRef = usePublishedInset(form);
  const inset = useNavigationInset();
  const mounted = useMounted();
  // A chosen profile whose server could not be reached arrives here from the loading page, with
  // the notice to show.
  const arrival = shown?.extra instanceof OfflineArrival && shown.extra.pending ? shown.extra : undefined;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  /** True when the move may be highlighted; offline, it shows the notice and gives false. */
  const showOfflineSnackbar = useCallback(async (state: AuthState | undefined): Promise<boolean> => {
    // A state still absent counts as not offline: the redirect decides what is shown.
    if (state !== AuthState.offline) return true;
    if (mounted.current) setNotice((n) => n + 1);
    return false;
  }, [mounted]);

  const choose = useCallback(
    async (destination: NavigationDestination) => {
      if (!destination.needsServer) {
        setChosenIndex(destination.index);
        await router?.go(destination.route);
      } else if (store.get(authStateProvider) === AuthState.offline) {
        // The server may answer again: the navigation waits for its check, and the notice
        // follows what that check found rather than the state before it.
        await router?.go(destination.route);
        if (mounted.current) await showOfflineSnackbar(store.get(authStateProvider));
      } else {
        if (await showOfflineSnackbar(store.get(authStateProvider))) setChosenIndex(destination.index);
        if (mounted.current) await router?.go(destination.route);
      }
    },
    [mounted, router, showOfflineSnackbar, store],
  );

  // A page that closes with the focus in it leaves the focus to the page uncovered, not to the rail.
  const { ref: groupRef, focusKey } = useFocusGroup<HTMLElement>('navigation-frame', { restoreOnRemoval: false });
  const item = (Item: typeof BarItem, destination: NavigationDestination, selected = destination.index === selectedIndex) => (
    <Item key={destination.index} destination={destination} label={texts[destination.labelKey]} selected={selected} onChoose={choose} />
  );
  const profile = navigationDestinations[4]!;
  const sideDestinations = navigationDestinations.slice(0, 4);

  let navigation: ReactNode;
  if (form === 'bottomBar') {
    navigation = (
      <BottomNavigation ref={navRef} component="nav" value={selectedIndex} sx={{ backgroundColor: PANEL, flex: 1, minWidth: 0 }}>
        {navigationDestinations.map((d) => item(BarItem, d))}
      </BottomNavigation>
    );
  } else {
    const column = form === 'column';
    navigation = (
      <Box
        ref={navRef}
        component="nav"
        sx={{
          flex: 'none',
          minWidth: 55,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: column ? '8px' : '12px',
          p: column ? '16px 12px' : '16px 4px',
          backgroundColor: PANEL,
          // The corners towards the page, on whichever side the page lies.
          borderStartEndRadius: '10px',
          borderEndEndRadius: '10px',
          boxShadow: '0 0 10px rgba(0, 0, 0, 0.3)',
        }}
      >
        {sideDestinations.map((d) => item(column ? ColumnItem : RailItem, d))}
        <Box sx={{ flex: 1 }} />
        {item(column ? ColumnItem : RailItem, profile)}
      </Box>
    );
  }

  return (
    <FocusContext.Provider value={focusKey}>
      <Box ref={groupRef} sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: form === 'bottomBar' ? 'column-reverse' : 'row' }}>
        <Destinations>{navigation}</Destinations>
        <Box component="main" sx={{ flex: 1, minWidth: 0, minHeight: 0, position: 'relative' }}>
          {child}
        </Box>
      </Box>
      <Snackbar
        key={notice}
        open={notice > 0 || arrival !== undefined}
        autoHideDuration={1000}
        onClose={() => {
          arrival?.told();
          setNotice(0);
          redraw();
        }}
        message={texts.offlineNotice}
        sx={snackBarClearOf(inset)}
      />
    </FocusContext.Provider>
  );
}
