import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import type { AppLocalizations } from 'l10n';
import { FutureItemCarousel } from '../ui/future_item_carousel';
import { GenreBanner } from './genre_banner';
import { ImageBanner } from './image_banner';
import { PaginatedItemCarousel } from '../ui/paginated_item_carousel';
import { PlaybackProgressOverlay } from '../ui/playback_progress_overlay';
import { RecommendationCarousels } from './recommendation_carousels';
import { ScreenFailure } from '../ui/screen_failure';
import { SkeletonItem } from '../ui/skeleton_item';
import { NO_ROW, ViewBoundary } from '../ui/view_boundary';
import { usableItems, type ItemRowMapping, type RowOutcome } from '../ui/item_row_mapping';
import { useAppLocalizations } from '../ui/app_locale_context';
import { settingsBoxProvider, type LocalBox } from '../providers/local_store_providers';
import { apiProvider } from '../providers/service_providers';
import { logFailureOnce } from '../services/quiet_log';
import {
  CONTINUE_WATCHING,
  FirstPagesGate,
  bannerItemsOf,
  continueWatchingPoster,
  fetchHomeRowPage,
  homeEntries,
  homeFailed,
  itemRowKeys,
  playedFractionOf,
  rowsBeforeTopTen,
  yearOf,
  type HomeEntry,
  type PagedHomeRow,
} from './home_rows';
import { useOpenDetail } from '../navigation/open_detail';
import { usePageEntry } from '../navigation/navigation_context';
import { homeBannerRequestKey, screenRequestsProvider } from '../navigation/screen_requests';
import { whenIdle } from '../ui/when_idle';
import { nameOf, primaryBlurHashOf } from '../ui/item_row_mapping';

const SLIDE_INTERVAL_MS = 5000;
const IDLE_LIMIT_MS = 1000;
const BANNER_HEIGHT = 500;

// Each row stands with 10 above and below; a row that shows nothing takes no space.
const rowSpacing = { width: '100%', py: '10px', '&:empty': { display: 'none' } } as const;

/** The header's answer: undefined while it is pending and after a failure. Its request may have started with the navigation. */
function useHeaderItems(): BaseItemDto[] | undefined {
  const api = useAtomValue(apiProvider);
  const screenRequests = useAtomValue(screenRequestsProvider);
  const entryKey = usePageEntry()?.key;
  const [items, setItems] = useState<BaseItemDto[]>();
  useEffect(() => {
    const abort = new AbortController();
    screenRequests.take(homeBannerRequestKey(entryKey), () => api.getHeaderRecommendation(abort.signal), abort.signal).then(
      (answer) => !abort.signal.aborted && startTransition(() => setItems(bannerItemsOf(usableItems(answer)))),
      () => undefined,
    );
    return () => abort.abort();
  }, [api, entryKey, screenRequests]);
  return items;
}

function HeaderBanner() {
  const items = useHeaderItems();
  if (items === undefined) {
    const placeholders = [SkeletonItem.baseItemDto, SkeletonItem.baseItemDto, SkeletonItem.baseItemDto];
    return <ImageBanner items={placeholders} duration={SLIDE_INTERVAL_MS} height={BANNER_HEIGHT} skeleton />;
  }
  if (items.length === 0) return null;
  return <ImageBanner items={items} duration={SLIDE_INTERVAL_MS} height={BANNER_HEIGHT} />;
}

/** The badge of a "Top 10" tile, at its top-left corner. */
function TopBadge({ text }: { text: string }) {
  return (
    <Box
      sx={(theme) => ({
        position: 'absolute',
        top: 5,
        left: 5,
        width: 60,
        height: 25,
        borderRadius: '10px',
        bgcolor: theme.palette.primary.contrastText,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Tells the screen how a row's first answer went. */
type ReportOutcome = (row: string, outcome: RowOutcome, error?: unknown) => void;

/**
 * Reports how `answer`, the first answer of `row`, went; the answer itself goes on unchanged. The
 * answer of a cleaned-up run is no outcome: the run after it reports its own.
 */
function observeFirstAnswer(answer: Promise<readonly BaseItemDto[]>, row: string, report: ReportOutcome, signal?: AbortSignal): void {
  answer.then(
    (items) => signal?.aborted || report(row, usableItems(items).length > 0 ? 'content' : 'empty'),
    (error: unknown) => signal?.aborted || report(row, 'failed', error),
  );
}

function PagedRow({ row, mapping, settings, report, gate }: {
  row: PagedHomeRow;
  mapping: ItemRowMapping;
  settings: LocalBox;
  report: ReportOutcome;
  gate: FirstPagesGate<PagedHomeRow>;
}) {
  const api = useAtomValue(apiProvider);
  const continueWatching = row === CONTINUE_WATCHING;
  const rowMapping: ItemRowMapping = continueWatching
    ? {
        ...mapping,
        // Read at every mapping, so a change shows at the row's next build.
        imageIdOf: (item) => continueWatchingPoster(item, settings.get('showPrimaryForEpisodes')).imageId,
        blurHashOf: (item) => continueWatchingPoster(item, settings.get('showPrimaryForEpisodes')).blurHash,
        hasImageOf: (item) => continueWatchingPoster(item, settings.get('showPrimaryForEpisodes')).hasImage,
        overlayOf: (item) => <PlaybackProgressOverlay progress={playedFractionOf(item)} />,
      }
    : mapping;
  return (
    <PaginatedItemCarousel
      {...rowMapping}
      subtitleOf={yearOf}
      pageSize={row.pageSize}
      fetchPage={(startIndex, limit, signal) => {
        const page = fetchHomeRowPage(api, row.source, startIndex, limit, signal).finally(() => gate.settled(row));
        if (startIndex === 0) observeFirstAnswer(page, row.titleKey, report, signal);
        return page;
      }}
    />
  );
}

function entryKey(entry: HomeEntry): string {
  return entry.kind === 'paged' ? entry.titleKey : entry.kind;
}

// Its props stay the same across the screen's draws, so a row is drawn again only by its own state.
const HomeEntryView = memo(function HomeEntryView({ entry, t, common, settings, topTen, report, gate }: {
  entry: HomeEntry;
  t: AppLocalizations;
  common: Omit<ItemRowMapping, 'title'>;
  settings: LocalBox;
  topTen: (signal: AbortSignal) => Promise<readonly BaseItemDto[]>;
  report: ReportOutcome;
  gate: FirstPagesGate<PagedHomeRow>;
}) {
  switch (entry.kind) {
    case 'genres':
      return <GenreBanner />;
    case 'recommendations':
      return <RecommendationCarousels onTap={common.onTap} />;
    case 'topTen':
      return (
        <Box sx={rowSpacing}>
          <FutureItemCarousel
            {...common}
            title={t.top10inYourLibrary}
            subtitleOf={yearOf}
            request={topTen}
            overlayOf={(_, i) => <TopBadge text={t.top10(i + 1)} />}
          />
        </Box>
      );
    case 'paged':
      return (
        <Box sx={rowSpacing}>
          <PagedRow row={entry} mapping={{ ...common, title: t[entry.titleKey] }} settings={settings} report={report} gate={gate} />
        </Box>
      );
  }
});

/**
 * Whether every row's first answer failed, and the first failure among them. The outcomes are kept
 * aside: only a change of the verdict draws the screen again, not each row's answer.
 */
function useRowOutcomes(rows: readonly string[]) {
  const outcomes = useRef(new Map<string, RowOutcome>());
  const firstFailure = useRef<unknown>(undefined);
  const [failed, setFailed] = useState(false);
  const report = useCallback<ReportOutcome>(
    (row, outcome, error) => {
      if (outcome === 'failed') firstFailure.current ??= error;
      outcomes.current.set(row, outcome);
      setFailed(homeFailed(rows, outcomes.current));
    },
    [rows],
  );
  return { failed, firstFailure, report };
}

// The rows a phone shows first are built at once; the others a few at a time, each time the main
// thread is next idle, so that the first rows are not held back by rows below the fold and no
// single commit builds the whole column.
const FIRST_ENTRIES = 3;
const ENTRIES_PER_STEP = 2;

/** How many of the column's entries are built: the first few, then a few more at each idle moment. */
function useEntriesBuiltByIdle(count: number): number {
  const [built, setBuilt] = useState(() => Math.min(FIRST_ENTRIES, count));
  useEffect(() => {
    if (built >= count) return;
    let current = true;
    // Drawn as a transition, in short tasks.
    void whenIdle(IDLE_LIMIT_MS).then(() => current && startTransition(() => setBuilt(Math.min(built + ENTRIES_PER_STEP, count))));
    return () => {
      current = false;
    };
  }, [built, count]);
  return Math.min(built, count);
}

/**
 * The home screen: the banner of featured items, then the rows of items, the genre cards and
 * the film recommendations. Its requests start when it is shown; the watchlist row is left out,
 * and the watchlist never asked for, while "disableWatchlist" is stored as true. A row that
 * fails vanishes; when every row failed, the screen says so and offers to ask again.
 */
export function HomeScreen() {
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  // A new attempt starts every request and row afresh.
  return <HomeContent key={attempt} onRetry={retry} />;
}

function HomeContent({ onRetry }: { onRetry: () => void }) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const settings = useAtomValue(settingsBoxProvider);
  const onTap = useOpenDetail();
  const disableWatchlist = settings.get('disableWatchlist');
  const entries = useMemo(() => homeEntries(disableWatchlist), [disableWatchlist]);
  const rowKeys = useMemo(() => itemRowKeys(entries), [entries]);
  const { failed, firstFailure, report } = useRowOutcomes(rowKeys);
  const gate = useMemo(() => new FirstPagesGate(rowsBeforeTopTen(entries)), [entries]);
  const built = useEntriesBuiltByIdle(entries.length);
  // The whole library is read for the Top 10: asked for once the rows above it are drawn. Started
  // by its row's effect, which cancels it when cleaned up.
  const topTen = useCallback(
    (signal: AbortSignal) => {
      const answer = gate.opened
        .then(() => whenIdle(IDLE_LIMIT_MS))
        .then(() => {
          signal.throwIfAborted();
          return api.getTopTenPopular(undefined, signal);
        });
      observeFirstAnswer(answer, 'topTen', report, signal);
      return answer;
    },
    [api, gate, report],
  );
  const common = useMemo(() => ({ nameOf, imageIdOf: (item: BaseItemDto) => item.id ?? '', blurHashOf: primaryBlurHashOf, onTap }), [onTap]);
  useEffect(() => {
    if (failed) logFailureOnce('The home screen could not be loaded', firstFailure.current);
  }, [failed, firstFailure]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%', minHeight: failed ? '100%' : undefined }}>
      <Typography component="h1" sx={visuallyHidden}>
        {t.home}
      </Typography>
      {failed ? (
        <ScreenFailure onRetry={onRetry} />
      ) : (
        <>
          <ViewBoundary fallback={NO_ROW}>
            <HeaderBanner />
          </ViewBoundary>
          <Box sx={{ height: 20, flex: 'none' }} />
          {entries.slice(0, built).map((entry) => (
            <ViewBoundary key={entryKey(entry)} fallback={NO_ROW}>
              <HomeEntryView entry={entry} t={t} common={common} settings={settings} topTen={topTen} report={report} gate={gate} />
            </ViewBoundary>
          ))}
          <Box sx={{ height: 20, flex: 'none' }} />
        </>
      )}
    </Box>
  );
}
