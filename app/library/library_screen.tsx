import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import type { BaseItemDto, ItemFilter } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { FilterDialog } from '../ui/filter_dialog';
import { focusRing } from '../ui/focus_ring';
import { LibraryGrid } from './library_grid';
import { LibraryPagingBar, PAGING_BAR_HEIGHT } from './library_paging_bar';
import { ScreenFailure } from '../ui/screen_failure';
import { useScreenSize } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation, useOpenedOnTop, usePageEntry } from '../navigation/navigation_context';
import { apiProvider } from '../providers/service_providers';
import { BackButton } from '../ui/back_button';
import { logFailureOnce } from '../services/quiet_log';
import { primaryBlurHashOf, usableItems } from '../ui/item_row_mapping';
import {
  ALL_FILTERS,
  LIBRARY_KINDS,
  LibraryChoices,
  choiceLabels,
  genresByServer,
  libraryLocation,
  libraryRequest,
  pagingArrows,
  parseLibraryRoute,
  showsPagingBar,
  type ChoiceLabel,
  type LibraryRouteParams,
  type LibraryState,
} from './library_route';
import { detailLocation } from '../navigation/locations';
import { useMounted } from '../ui/pending_press';
import { libraryRequestKey, screenRequestsProvider } from '../navigation/screen_requests';

type Dialog =
  | { kind: 'genre'; entries: readonly BaseItemDto[]; initial: readonly BaseItemDto[] }
  | { kind: 'filter'; entries: readonly ItemFilter[]; initial: readonly ItemFilter[] };

/** The page's answer: undefined until the newest request answers; older answers are dropped. */
type PageAnswer = { readonly items: BaseItemDto[] } | { readonly failed: true };

function usePageItems(state: LibraryState, attempt: number): PageAnswer | undefined {
  const api = useAtomValue(apiProvider);
  const entryKey = usePageEntry()?.key;
  const screenRequests = useAtomValue(screenRequestsProvider);
  const [answer, setAnswer] = useState<{ key: string; attempt: number; answer: PageAnswer }>();
  // The address holds exactly what the request depends on.
  const key = libraryLocation(state);
  useEffect(() => {
    const abort = new AbortController();
    const asked = parseLibraryRoute(Object.fromEntries(new URL(key, window.location.origin).searchParams));
    // The navigation to the page may have started this request already.
    screenRequests.take(libraryRequestKey(entryKey, key), () => api.queryItems(libraryRequest(asked, abort.signal)), abort.signal).then(
      (items) => !abort.signal.aborted && setAnswer({ key, attempt, answer: { items } }),
      (error: unknown) => {
        if (abort.signal.aborted) return;
        logFailureOnce('The library could not be loaded', error);
        setAnswer({ key, attempt, answer: { failed: true } });
      },
    );
    return () => abort.abort();
  }, [api, key, attempt, entryKey, screenRequests]);
  return answer?.key === key && answer.attempt === attempt ? answer.answer : undefined;
}

/**
 * Keeps the address in step with the state, in place, so a reload or a shared address shows the
 * same page. Only while this page is the browser's current entry.
 */
function useAddressOf(state: LibraryState): void {
  const entry = usePageEntry();
  const location = libraryLocation(state);
  const first = useRef(location);
  const written = useRef(false);
  useEffect(() => {
    // The address that opened the page stays as it was typed until the user changes something.
    if (!written.current && location === first.current) return;
    written.current = true;
    const current = window.history.state as { __TSR_key?: string } | null;
    if (entry && current?.__TSR_key !== entry.key) return;
    if (`${window.location.pathname}${window.location.search}` !== location) window.history.replaceState(window.history.state, '', location);
  }, [entry, location]);
}

/** Below this width four equal shares are too narrow to read: the bar takes two rows of two. */
const TWO_ROWS_BELOW = 640;

const clampedToTwoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'anywhere' } as const;

/** A choice's label on at most two lines, cut with an ellipsis; its name for assistive technology is the whole text. */
function ChoiceButton({ label, twoRows, onClick }: { label: ChoiceLabel; twoRows: boolean; onClick: () => void }) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  return (
    <Button
      ref={ref}
      onClick={onClick}
      onFocus={onFocus}
      sx={(theme) => ({ flex: twoRows ? '1 1 calc(50% - 10px)' : '1 1 0', minWidth: 0, textTransform: 'none', ...focusRing(theme) })}
    >
      <Box component="span" sx={clampedToTwoLines}>
        {label.name}:{' '}
        {/* Each value in its own direction: an English name on a Hebrew page keeps its order, and the list reads as the page does. */}
        {label.values.map((value, i) => (
          <Fragment key={i}>
            {i > 0 && ', '}
            <bdi>{value}</bdi>
          </Fragment>
        ))}
      </Box>
    </Button>
  );
}

/**
 * The library: every film, series and collection of the user's libraries, 100 to a page, by
 * genres, filters, order and sort field. The address carries all of it; a change of choice
 * shows the first page, the arrows push the neighbouring pages.
 */
export function LibraryScreen(params: LibraryRouteParams) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const navigation = useNavigation();
  const openedOnTop = useOpenedOnTop();
  const [state, setState] = useState(() => parseLibraryRoute(params));
  const [genreNames, setGenreNames] = useState<ReadonlyMap<string, string>>(new Map());
  const [dialog, setDialog] = useState<Dialog>();
  const [attempt, setAttempt] = useState(0);
  const answer = usePageItems(state, attempt);
  // The paging follows the server's page; tiles only for records the app can open.
  const page = answer && 'items' in answer ? answer.items : undefined;
  const items = useMemo(() => page && usableItems(page), [page]);
  useAddressOf(state);
  const shown = useMounted();
  const genresPending = useRef(false);

  const rememberNames = useCallback((genres: readonly BaseItemDto[]) => {
    setGenreNames(new Map(genres.flatMap((genre) => (genre.id && genre.name ? [[genre.id, genre.name] as const] : []))));
  }, []);

  // Genres from the address carry only ids; the server names them, compared by id.
  const initialGenres = useRef(state.genres);
  useEffect(() => {
    if (!initialGenres.current) return;
    const abort = new AbortController();
    api.getGenres(LIBRARY_KINDS, abort.signal).then(
      (all) => {
        if (abort.signal.aborted) return;
        rememberNames(all);
        setState((old) => (old.genres === initialGenres.current ? { ...old, genres: genresByServer(old.genres, all) } : old));
      },
      () => undefined,
    );
    return () => abort.abort();
  }, [api, rememberNames]);

  const openGenres = async () => {
    if (genresPending.current) return;
    genresPending.current = true;
    try {
      const all = await api.getGenres(LIBRARY_KINDS);
      if (!shown.current) return;
      rememberNames(all);
      setDialog({ kind: 'genre', entries: all, initial: genresByServer(state.genres, all) ?? [] });
    } catch {
      // No genres, no dialog: the choice stays as it was.
    } finally {
      genresPending.current = false;
    }
  };

  const twoRows = useScreenSize().width < TWO_ROWS_BELOW;
  const labels = choiceLabels(t, state, genreNames);
  const arrows = pagingArrows(state.page, page?.length ?? 20);
  const openPage = (page: number) => navigation.push(libraryLocation(LibraryChoices.atPage(state, page)));
  const onTap = useCallback((item: BaseItemDto) => navigation.push(detailLocation(item.id ?? '')), [navigation]);
  const sameGenre = useMemo(() => (a: BaseItemDto, b: BaseItemDto) => a.id === b.id, []);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          {openedOnTop && <BackButton />}
          <Typography variant="h6" component="h1">
            {t.library}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        role="toolbar"
        aria-label={t.library}
        sx={{ display: 'flex', flexWrap: twoRows ? 'wrap' : 'nowrap', columnGap: '20px', rowGap: '4px', mx: '20px', my: '10px', flex: 'none' }}
      >
        <ChoiceButton label={labels.genre} twoRows={twoRows} onClick={() => void openGenres()} />
        <ChoiceButton label={labels.filter} twoRows={twoRows} onClick={() => setDialog({ kind: 'filter', entries: ALL_FILTERS, initial: state.filters })} />
        <ChoiceButton label={labels.order} twoRows={twoRows} onClick={() => setState(LibraryChoices.toggleOrder)} />
        <ChoiceButton label={labels.sort} twoRows={twoRows} onClick={() => setState(LibraryChoices.nextSort)} />
      </Box>
      {answer && 'failed' in answer ? (
        <ScreenFailure onRetry={() => setAttempt((n) => n + 1)} />
      ) : page !== undefined && page.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{t.noItemsFound}</Typography>
        </Box>
      ) : (
        <LibraryGrid
          items={items}
          label={t.library}
          onTap={onTap}
          blurHashOf={primaryBlurHashOf}
          footerHeight={PAGING_BAR_HEIGHT}
          footer={
            showsPagingBar(page) &&
            (arrows.back || arrows.forward) && (
              <LibraryPagingBar
                onBack={arrows.back ? () => openPage(state.page - 1) : undefined}
                onForward={arrows.forward ? () => openPage(state.page + 1) : undefined}
              />
            )
          }
        />
      )}
      <FilterDialog
        open={dialog?.kind === 'genre'}
        title={t.genre}
        entries={dialog?.kind === 'genre' ? dialog.entries : []}
        initial={dialog?.kind === 'genre' ? dialog.initial : []}
        labelOf={(genre) => genre.name ?? ''}
        same={sameGenre}
        onClose={(chosen) => {
          setDialog(undefined);
          // Closed without "Apply": the genres stay as they were.
          if (chosen) setState((old) => LibraryChoices.withGenres(old, chosen));
        }}
      />
      <FilterDialog
        open={dialog?.kind === 'filter'}
        title={t.filter}
        entries={ALL_FILTERS}
        initial={dialog?.kind === 'filter' ? dialog.initial : []}
        labelOf={(filter) => filter.name}
        same={(a, b) => a === b}
        onClose={(chosen) => {
          setDialog(undefined);
          if (chosen) setState((old) => LibraryChoices.withFilters(old, chosen));
        }}
      />
    </Box>
  );
}
