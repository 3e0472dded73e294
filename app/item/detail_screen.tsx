/*
 * Draws the page of one item and keeps the state its parts share. DetailRoute turns the query's id
 * into a usable one, and DetailScreen loads the item, the episodes and the watchlist, then picks a
 * body for loading, not found, failed or loaded. The parts below hold none of that state: they get
 * values from DetailScreen and report changes through callbacks. A change of the played mark or
 * the watchlist raises a counter, which makes the loading effects run again. Texts and choices
 * about the item come from detail_rules, so this code is mostly requests, state and layout.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useAtomValue } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ImageType, type BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { DescriptionText } from '../ui/description_text';
import { EpisodeList } from './episode_list';
import type { IdentifiedItem } from './episode_list_rules';
import { FutureItemCarousel } from '../ui/future_item_carousel';
import { ItemCarousel } from '../ui/item_carousel';
import { JellyfinImage } from '../ui/jellyfin_image';
import { usePendingPress } from '../ui/pending_press';
import { usePlayThis } from '../ui/play_this';
import { ScreenFailure } from '../ui/screen_failure';
import { NO_ROW, ViewBoundary } from '../ui/view_boundary';
import { VlmButtonRow } from './vlm_button_row';
import { focusRing } from '../ui/focus_ring';
import { VlmTile } from '../ui/vlm_tile';
import { cssOf, useVlmLayout, type VlmTextStyles } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { BackButton } from '../ui/back_button';
import { useNavigation, useOpenedOnTop, usePageEntry } from '../navigation/navigation_context';
import { downloadBindingProvider } from '../services/downloads/download_service_interface';
import { serverText, serverTextAlign } from '../ui/server_text';
import { settingsBoxProvider } from '../providers/local_store_providers';
import { apiProvider } from '../providers/service_providers';
import { logFailureOnce } from '../services/quiet_log';
import {
  backdropItemId,
  hasBackdrop,
  castOf,
  communityRatingText,
  criticRatingText,
  detailIdOf,
  externalLinksOf,
  informationRows,
  isUnknownItem,
  officialRatingText,
  overviewText,
  showsEpisodeList,
  yearText,
} from './detail_rules';
import { useOpenDetail } from '../navigation/open_detail';
import { hasPrimaryImage } from '../ui/item_row_mapping';
import { detailRequestKey, screenRequestsProvider } from '../navigation/screen_requests';

/** The top bar's height; the header keeps the poster clear of it. */
const BAR_HEIGHT = 56;

/**
 * The page is in exactly one of these states. A refresh does not go back to loading, so the item
 * stays in view while it is read again; retry is what returns to loading.
 */
type ItemState = { kind: 'loading' } | { kind: 'item'; item: BaseItemDto } | { kind: 'notFound' } | { kind: 'failed' };

/**
 * Gives the first value in the map's own order, or undefined when the map is missing or empty. It
 * picks one blur hash where an item may have several.
 */
const firstOf = (map: { values(): IterableIterator<string> } | undefined): string | undefined => map?.values().next().value;

/**
 * The page of one item: header, actions, overview, a series' episodes, cast, similar items,
 * details and external links. A missing id, or one the server does not know, shows a short
 * "not found" state with a way back. The item and the watchlist are read again after every
 * change of the played mark or the watchlist; a superseded answer is dropped.
 */
/** "/detail?id=…": the screen of the item the query names. */
export function DetailRoute({ id }: { id: string | undefined }) {
  // Waits for the downloads' binding, so that the button row is drawn whole: a key walk along
  // the row could otherwise meet the download button arriving.
  useAtomValue(downloadBindingProvider);
  // detailIdOf gives undefined for an id such as ".." or a blank one, and the screen then says
  // "not found" without sending a request.
  return <DetailScreen itemId={detailIdOf(id)} />;
}

export function DetailScreen({ itemId }: { itemId: string | undefined }) {
  const api = useAtomValue(apiProvider);
  const settings = useAtomValue(settingsBoxProvider);
  // The entry's key is part of the request key, so the page takes over the request started for
  // this very visit and not one for another visit to the same item.
  const entryKey = usePageEntry()?.key;
  const screenRequests = useAtomValue(screenRequestsProvider);
  // A setting that was never stored counts as enabled, since only an explicit true turns the
  // watchlist off.
  const watchlistEnabled = settings.get('disableWatchlist') !== true;

  // Without an id the loading effect returns at once and would never end a loading state, so the
  // page has to start as "not found".
  const [state, setState] = useState<ItemState>(itemId === undefined ? { kind: 'notFound' } : { kind: 'loading' });
  // Undefined means not known yet, which differs from false: the lookup has not answered, has
  // failed, or was never sent because the watchlist is off.
  const [inWatchlist, setInWatchlist] = useState<boolean | undefined>(undefined);
  // Set only through changePlayed; loading the item does not copy the item's own mark into it.
  const [isPlayed, setPlayed] = useState(false);
  const [episodes, setEpisodes] = useState<readonly BaseItemDto[] | undefined>(undefined);
  // Its value has no meaning beyond being different. It stands in the dependencies of both loading
  // effects, so raising it cancels their running requests and sends new ones.
  const [generation, setGeneration] = useState(0);
  const [top, setTop] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  // The updater form needs no current value, so refresh stays the same function for the life of
  // the page and the callbacks built on it stay the same too.
  const refresh = useCallback(() => setGeneration((g) => g + 1), []);

  // The item; a new request keeps showing what the previous one gave until it answers. A
  // cleaned-up run cancels its requests and drops their answers.
  useEffect(() => {
    if (itemId === undefined) return;
    // Each run has its own controller, shared by the item request and the episodes request that
    // follows it, so one abort ends both.
    const abort = new AbortController();
    const { signal } = abort;
    // The navigation to the page may have started this request already.
    screenRequests.take(detailRequestKey(entryKey, itemId), () => api.getItemDetails(itemId, signal), signal).then(
      (item) => {
        // An answer can already be on its way when the cleanup runs, so cancelling alone is not
        // enough. Without this check an older answer could overwrite a newer one.
        if (signal.aborted) return;
        // As a transition, the page's body is drawn in short tasks instead of one long one.
        startTransition(() => setState({ kind: 'item', item }));
        // The episodes wait for the item because its type decides whether there are any to ask
        // for. If their request fails, the list the page already has stays as it is.
        if (showsEpisodeList(item)) {
          api.getEpisodes(itemId, signal).then(
            (list) => !signal.aborted && startTransition(() => setEpisodes(list)),
            () => undefined,
          );
        }
      },
      (error: unknown) => {
        // A cancelled request can end here as a rejection. It is no failure of the page, so it
        // must neither be logged nor replace the body.
        if (signal.aborted) return;
        // Status 400 or 404 means that the server does not know the item, and trying again would
        // not help. Any other failure, such as a 500 or a lost connection, is logged and gets the
        // retry state.
        if (isUnknownItem(error)) return setState({ kind: 'notFound' });
        logFailureOnce('The item could not be loaded', error);
        setState({ kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [api, itemId, generation, entryKey, screenRequests]);

  // The watchlist lookup makes the playlist on the server when missing, so it waits for the setting.
  useEffect(() => {
    if (itemId === undefined || !watchlistEnabled) return;
    const abort = new AbortController();
    // The item is in the watchlist when an entry has its id. A failed lookup changes nothing, so
    // the last known answer stays.
    api.getWatchlist(abort.signal).then(
      (items) => !abort.signal.aborted && setInWatchlist(items.some((entry) => entry.id === itemId)),
      () => undefined,
    );
    return () => abort.abort();
  }, [api, itemId, generation, watchlistEnabled]);

  // One subscription is enough, because the scrolling box is drawn in each state and only its
  // content changes. The listener is passive as it never blocks scrolling, and "<= 0" also covers
  // the negative offsets some browsers report when the page is pulled past its top.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => setTop(element.scrollTop <= 0);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, []);

  const playThis = usePlayThis();
  // An episode row asks for its stream without a start; the page's own Play sends one.
  const goToPlayerScreen = async (itemId: string, startTimeTicks: number, sendStart = true) => {
    await playThis({ itemId, startTimeTicks, sendStart });
  };
  // Loading is set first so that the spinner replaces the failure at once; refresh on its own
  // would leave the failure text up until an answer came.
  const retry = () => {
    setState({ kind: 'loading' });
    refresh();
  };

  // Takes over the reported mark before the server is read again, so the page does not wait for
  // the answer to show it.
  const changePlayed = useCallback(
    (played: boolean) => {
      setPlayed(played);
      refresh();
    },
    [refresh],
  );
  // Works like changePlayed. The repeated lookup then replaces the reported value with what the
  // server's list says.
  const changeWatchlist = useCallback(
    (added: boolean) => {
      setInWatchlist(added);
      refresh();
    },
    [refresh],
  );

  let body;
  if (state.kind === 'loading') body = <Centre><CircularProgress aria-label="Loading" /></Centre>;
  else if (state.kind === 'notFound') body = <NotFound />;
  else if (state.kind === 'failed') body = <FailureText onRetry={retry} />;
  else {
    // The id is present here: the item state is set only in the loading effect, which has returned
    // before that when the id is undefined.
    body = (
      <ItemBody
        item={state.item}
        itemId={itemId!}
        inWatchlist={inWatchlist}
        watchlistEnabled={watchlistEnabled}
        isPlayed={isPlayed}
        episodes={episodes}
        onWatchlistChanged={changeWatchlist}
        onPlayedChanged={changePlayed}
        onEpisodes={setEpisodes}
        playAction={goToPlayerScreen}
      />
    );
  }

  // The bar is a sibling of the scrolling box and comes after it, so it stays in place and is
  // painted over the content moving beneath it.
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <Box ref={scroller} data-testid="detail-scroll" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
        {body}
      </Box>
      <TopBar top={top} />
    </Box>
  );
}

/**
 * The bar lets presses through to the content under it, and only the box around the back button
 * takes them again. It is transparent at the top of the page and turns dark and blurred once the
 * content has moved.
 */
function TopBar({ top }: { top: boolean }) {
  const openedOnTop = useOpenedOnTop();
  return (
    <AppBar
      position="absolute"
      elevation={0}
      data-top={top}
      sx={{
        top: 0,
        height: BAR_HEIGHT,
        bgcolor: top ? 'transparent' : 'rgba(0, 0, 0, 0.2)',
        backdropFilter: top ? 'none' : 'blur(5px)',
        backgroundImage: 'none',
        boxShadow: 'none',
        pointerEvents: 'none',
      }}
    >
      <Toolbar sx={{ minHeight: BAR_HEIGHT, '@media (min-width: 0px)': { minHeight: BAR_HEIGHT } }}>
        {openedOnTop && (
          <Box sx={{ pointerEvents: 'auto' }}>
            <BackButton />
          </Box>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The minimum height fills the scrolling box, so short content sits in the middle, while taller
 * content can still grow and scroll.
 */
function Centre({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'center', justifyContent: 'center', minHeight: '100%', p: 3 }}>{children}</Box>;
}

function FailureText({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenFailure onRetry={onRetry} />
    </Box>
  );
}

/**
 * Leads to the home page rather than one step back, so the button works even when the page was
 * opened directly by its address.
 */
function NotFound() {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  return (
    <Centre>
      <Typography role="alert">{t.noItemsFound}</Typography>
      <Button ref={ref} variant="contained" onFocus={onFocus} sx={(theme) => focusRing(theme)} onClick={() => navigation.go('/home')}>
        {t.home}
      </Button>
    </Centre>
  );
}

/**
 * The state behind these values lives in DetailScreen; the callbacks are the way for the parts to
 * change it.
 */
interface ItemBodyProps {
  readonly item: BaseItemDto;
  readonly itemId: string;
  readonly inWatchlist: boolean | undefined;
  readonly watchlistEnabled: boolean;
  readonly isPlayed: boolean;
  readonly episodes: readonly BaseItemDto[] | undefined;
  readonly onWatchlistChanged: (added: boolean) => void;
  readonly onPlayedChanged: (played: boolean) => void;
  /**
   * Both the button row and the episodes block can hand over a newer list, which then comes back
   * down as episodes.
   */
  readonly onEpisodes: (episodes: readonly BaseItemDto[]) => void;
  /**
   * Without sendStart the player is sent a start. Episode rows pass false to leave it out.
   */
  readonly playAction: (id: string, startTimeTicks: number, sendStart?: boolean) => Promise<void>;
}

function ItemBody(props: ItemBodyProps) {
  const { item, itemId } = props;
  const t = useAppLocalizations();
  const kit = useToolkitTexts();
  const api = useAtomValue(apiProvider);
  const { textTheme } = useVlmLayout();
  // The carousel gets its names, ids, images and roles as parallel lists made from this one array.
  // Index i must mean the same person in each, also when a tap looks up cast[i].
  const cast = castOf(item, t.na);
  const links = externalLinksOf(item);
  // Kept the same between renders, so that a change of the watchlist or the played mark does not
  // hand the carousel a new request.
  const similar = useCallback((signal: AbortSignal) => api.similarItems(itemId, signal), [api, itemId]);
  const openDetail = useOpenDetail();
  const episodePress = usePendingPress();
  // Starts at the saved position, or at 0 when the episode has none.
  const playEpisode = (episode: IdentifiedItem) =>
    episodePress.run(() => props.playAction(episode.id, episode.userData?.playbackPositionTicks ?? 0, false));
  // Passes on two arguments only, so the button row cannot switch off the start and the default of
  // true applies.
  const playAction = (id: string, ticks: number) => props.playAction(id, ticks);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Header item={item} itemId={itemId} />
      <Box sx={{ ml: '10px', mr: '10px', mt: '25px' }}>
        <VlmButtonRow
          item={item}
          itemId={itemId}
          isInWatchlist={props.inWatchlist}
          watchlistEnabled={props.watchlistEnabled}
          onWatchlistChanged={props.onWatchlistChanged}
          onPlayedChanged={props.onPlayedChanged}
          onEpisodes={props.onEpisodes}
          playAction={playAction}
        />
      </Box>
      <Box sx={{ mx: '10px', my: '15px' }}>
        <DescriptionText text={overviewText(item, t.na)} />
      </Box>
      {showsEpisodeList(item) && (
        <EpisodeList
          isPlayed={props.isPlayed}
          onPlayedChanged={props.onPlayedChanged}
          seriesId={itemId}
          episodes={props.episodes}
          onEpisodes={props.onEpisodes}
          onPlay={playEpisode}
        />
      )}
      <ViewBoundary fallback={NO_ROW}>
        {cast.length > 0 && (
          <Box sx={{ my: '15px' }}>
            <ItemCarousel
              title={t.cast}
              titles={cast.map((person) => person.name)}
              itemIds={cast.map((person) => person.id)}
              imageAvailable={cast.map((person) => person.hasImage)}
              subtitles={cast.map((person) => person.role)}
              onTap={(i) => openDetail(i, cast[i]!.id)}
            />
          </Box>
        )}
      </ViewBoundary>
      <ViewBoundary fallback={NO_ROW}>
        <FutureItemCarousel
          request={similar}
          title={t.similar}
          nameOf={(entry) => entry.name ?? ''}
          imageIdOf={(entry) => entry.id ?? ''}
          subtitleOf={(entry) => (entry.productionYear === undefined ? '' : String(entry.productionYear))}
          blurHashOf={(entry) => firstOf(entry.imageBlurHashes?.primary)}
          onTap={openDetail}
        />
      </ViewBoundary>
      <Box sx={{ height: 20 }} />
      <Typography component="h2" sx={{ ...cssOf(textTheme.headlineSmall), m: '10px' }}>
        {t.details}
      </Typography>
      <ItemInformationDetails item={item} textTheme={textTheme} />
      {links.length > 0 && (
        <Box component="nav" aria-label={kit.links} sx={{ mx: '10px', display: 'flex', gap: '5px', overflowX: 'auto', scrollbarWidth: 'none' }}>
          {links.map((link) => (
            <ExternalLinkView key={`${link.name}|${link.url}`} name={link.name} url={link.url} textTheme={textTheme} />
          ))}
        </Box>
      )}
      <Box sx={{ height: 20, flex: 'none' }} />
    </Box>
  );
}

/**
 * The address is used as the href unchanged, so it should come from externalLinksOf, which has
 * dropped what safeWebUrl turns down. The rel value keeps the opened page from reaching this
 * window and from being told where the visit came from.
 */
function ExternalLinkView({ name, url, textTheme }: { name: string; url: string; textTheme: VlmTextStyles }) {
  const { ref, onFocus } = useSpatialFocus<HTMLAnchorElement>();
  return (
    <Link
      ref={ref}
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      underline="always"
      color="inherit"
      onFocus={onFocus}
      sx={(theme) => ({ ...cssOf(textTheme.bodyLarge), flex: 'none', mr: '5px', ...focusRing(theme) })}
    >
      {name}
    </Link>
  );
}

/**
 * Stacks three layers: the backdrop, a gradient that fades into the page's background colour, and
 * the poster with the texts. The first two are positioned absolutely and take their size from the
 * third, which is in the flow.
 */
function Header({ item, itemId }: { item: BaseItemDto; itemId: string }) {
  const t = useAppLocalizations();
  const { tileWidth, tileHeight, textTheme } = useVlmLayout();
  // The poster is 1.3 times a normal tile, in whole pixels: a tile 150 wide gives a poster 195
  // wide.
  const posterWidth = Math.round(1.3 * tileWidth);
  const posterHeight = Math.round(1.3 * tileHeight);
  // Either text is undefined when the item lacks that rating, and its symbol is then left out. A
  // critic rating of 0 gives "0" and is still shown.
  const community = communityRatingText(item.communityRating);
  const critic = criticRatingText(item.criticRating);
  const small = cssOf(textTheme.bodySmall);
  return (
    <Box component="header" sx={{ position: 'relative', flex: 'none' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <JellyfinImage
          itemId={backdropItemId(item, itemId)}
          imageType={ImageType.backdrop}
          available={hasBackdrop(item)}
          borderRadius={0}
          blurHash={firstOf(item.imageBlurHashes?.backdrop)}
        />
      </Box>
      <Box sx={(theme) => ({ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, rgba(0, 0, 0, ${100 / 255}), ${theme.palette.background.default})` })} />
      {/* In the flow, so that a title longer than the poster is high makes the header grow
          downwards instead of running up under the top bar and off the screen. */}
      <Box sx={{ position: 'relative', minHeight: posterHeight + BAR_HEIGHT, pt: `${BAR_HEIGHT}px`, boxSizing: 'border-box', display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ mx: '10px', flex: 'none' }}>
          <VlmTile itemId={itemId} width={posterWidth} height={posterHeight} label={item.name ?? ''} blurHash={firstOf(item.imageBlurHashes?.primary)} hasImage={hasPrimaryImage(item)} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, pr: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography component="h1" {...serverText} sx={{ ...cssOf(textTheme.headlineSmall), ...serverTextAlign, fontWeight: 700, maxWidth: '100%', overflowWrap: 'break-word' }}>
            {item.name ?? ''}
          </Typography>
          <Box sx={{ height: 8 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
            <Typography sx={cssOf(textTheme.bodyLarge)}>{yearText(item, t.na)}</Typography>
            <Box sx={{ border: '0.7px solid #fff', borderRadius: '10px', p: '3px' }}>
              <Typography sx={small}>{officialRatingText(item, t.na)}</Typography>
            </Box>
          </Box>
          <Box sx={{ height: 4 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', minHeight: 30 }}>
            {community !== undefined && <Rating symbol="⭐" text={community} style={small} />}
            {critic !== undefined && <Rating symbol="🍅" text={critic} style={small} />}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The symbol is hidden from screen readers, which read just the number.
 */
function Rating({ symbol, text, style }: { symbol: string; text: string; style: ReturnType<typeof cssOf> }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box component="span" aria-hidden sx={{ fontSize: 20 }}>
        {symbol}
      </Box>
      <Typography sx={style}>{text}</Typography>
    </Box>
  );
}

/** The writers, directors and genres of the item. */
export function ItemInformationDetails({ item, textTheme }: { item: BaseItemDto; textTheme: VlmTextStyles }) {
  const t = useAppLocalizations();
  // The localized texts are passed whole, since they carry the four labels informationRows needs.
  const rows = informationRows(item, t);
  const style = cssOf(textTheme.bodyLarge);
  // Index 2 is the genres row, the one kept on a single line and cut off when too long. This
  // relies on the order informationRows returns, so a row added before it would move the cut to
  // another row.
  return (
    <Box component="dl" sx={{ m: '10px', display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, i) => (
        <Box key={row.label} sx={{ display: 'flex', alignItems: 'flex-start' }}>
          <Typography component="dt" sx={{ ...style, fontWeight: 700, width: 100, flex: 'none' }}>
            {row.label}
          </Typography>
          <Typography component="dd" noWrap={i === 2} sx={{ ...style, m: 0, flex: 1, minWidth: 0 }}>
            {row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
