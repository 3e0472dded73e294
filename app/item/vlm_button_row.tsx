/*
 * Renders the action buttons of an item page and carries out their presses. The rules module
 * decides which parts appear and in what order, and the row maps each part to a component that
 * receives the row's own props. Play resolves a target first, whereas a version is played directly
 * by its source id; both end in the page's playAction. The watchlist and played buttons send their
 * change to the API and then report it through callbacks, so the page stays the owner of the item
 * and of the watchlist state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import { BaseItemKind, type BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { cssOf, useVlmLayout } from '../ui/layout';
import { focusRing } from '../ui/focus_ring';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useToolkitTexts } from '../ui/toolkit_texts';
import { rootScaffoldMessengerKey, SHORT_SNACK_BAR_MS } from '../ui/root_messenger';
import { apiProvider } from '../providers/service_providers';
import { downloadBindingProvider } from '../services/downloads/download_service_interface';
import { ItemPageIcon } from '../ui/item_page_icons';
import { useMounted, usePendingPress } from '../ui/pending_press';
import { reportPlayFailure } from '../ui/play_this';
import { resolvePlayTarget } from '../ui/play_target';
import { buttonRowParts, isItemPlayed, moreMenuValues, trailerUrlOf, versionsOf, type ButtonRowPart } from './vlm_button_row_rules';
import { openWebUrl } from './web_link';
import { logFailure } from '../services/quiet_log';

export interface VlmButtonRowProps {
  readonly item: BaseItemDto;
  readonly itemId: string;
  /** Undefined until the first watchlist answer has come; the toggle waits for it. */
  readonly isInWatchlist: boolean | undefined;
  readonly watchlistEnabled: boolean;
  /**
   * Called with the state the server confirmed, after the queue has ended and only if it differs
   * from the state before. The page must feed it back as isInWatchlist, since the button falls
   * back to that prop.
   */
  readonly onWatchlistChanged: (inWatchlist: boolean) => void;
  /** The played mark was sent; the page reads the item again. */
  readonly onPlayedChanged: (played: boolean) => void;
  /** A fresh episode list for the episodes block. */
  readonly onEpisodes: (episodes: readonly BaseItemDto[]) => void;
  /** The page's play operation: an item or media source id and a start position in ticks; it tells the user of its failure. */
  readonly playAction: (id: string, startTimeTicks: number) => Promise<void>;
}

/**
 * Shared by the round buttons and the frame of the download button; minWidth 0 lifts the minimum
 * width of a Material button, which would otherwise exceed the 40 pixels.
 */
const ROUND = { width: 40, height: 40, minWidth: 0, p: 0, borderRadius: '100px', flex: 'none' } as const;

/**
 * The item page's actions: Play (or the versions pill), the watchlist toggle, the download
 * button (not for a series) and the more menu. A press whose request still runs ignores
 * further presses.
 */
export function VlmButtonRow(props: VlmButtonRowProps) {
  const binding = useAtomValue(downloadBindingProvider);
  // A missing binding removes the download part from the list, so the check of binding in the
  // download view below mainly satisfies the type checker.
  const parts = buttonRowParts(props.item, { watchlistEnabled: props.watchlistEnabled, downloadsAvailable: binding !== undefined });
  // Functions rather than finished elements, so an element is created just for the parts that are
  // listed. The Record type makes the compiler demand a view for every new part.
  const views: Record<ButtonRowPart, () => ReactNode> = {
    play: () => <PlayButton {...props} />,
    versions: () => <VersionsButton {...props} />,
    watchlist: () => <WatchlistButton {...props} />,
    download: () =>
      binding && (
        <Box sx={{ ...ROUND, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: alpha('#fff', 0.1) }}>
          <binding.RoundedDownloadButton itemId={props.itemId} item={props.item} />
        </Box>
      ),
    more: () => <MoreButton {...props} />,
  };
  // The wrapper around each part carries the key but has no box of its own ("contents"), so the
  // buttons themselves are the flex items that the gap and wrapping apply to.
  return (
    <Box role="toolbar" aria-label={props.item.name ?? ''} sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
      {parts.map((part) => (
        <Box key={part} sx={{ display: 'contents' }}>
          {views[part]()}
        </Box>
      ))}
    </Box>
  );
}

function PlayButton({ item, playAction }: VlmButtonRowProps) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const { textTheme } = useVlmLayout();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  const { pending, run } = usePendingPress();
  const mounted = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  // The whole chain runs inside one pending press, from finding the target to the end of
  // playAction, so a second press cannot start a second playback meanwhile.
  const press = () =>
    run(async () => {
      let target;
      try {
        // The API is passed as three small functions, so the lookup depends on nothing else of it.
        // It may end without a target, and then nothing is played.
        target = await resolvePlayTarget(item, {
          getContinueWatching: (id) => api.getContinueWatching(id),
          getNextUpEpisode: (id) => api.getNextUpEpisode(id),
          getEpisodes: (id) => api.getEpisodes(id),
        });
      } catch (error) {
        // A failed lookup is reported here because playAction has not been reached. Once the user
        // has left the page, neither the message nor the playback follows.
        if (mounted.current) reportPlayFailure(messenger, t.quickConnectErrorUnknown, error);
        return;
      }
      // The play action reports its own failure.
      if (target && mounted.current) await playAction(target.itemId, target.startTimeTicks);
    });
  return (
    <Button
      ref={ref}
      variant="contained"
      onFocus={onFocus}
      onClick={press}
      aria-busy={pending || undefined}
      startIcon={<ItemPageIcon name="playRounded" />}
      sx={(theme) => ({ ...focusRing(theme), borderRadius: '100px', textTransform: 'none', py: '8px', px: '16px' })}
    >
      <Box component="span" sx={cssOf(textTheme.bodyLarge)}>
        {t.play}
      </Box>
    </Button>
  );
}

function VersionsButton({ item, playAction }: VlmButtonRowProps) {
  const t = useAppLocalizations();
  const { textTheme } = useVlmLayout();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  // The button that was pressed doubles as the open flag: the menu hangs from it, and null means
  // closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { run } = usePendingPress();
  // Sources without an id are left out, since the id is what playAction needs. A source without a
  // name is listed by its id.
  const versions = versionsOf(item);
  return (
    <>
      <Button
        ref={ref}
        variant="contained"
        onFocus={onFocus}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        startIcon={<ItemPageIcon name="playRounded" />}
        sx={(theme) => ({
          ...focusRing(theme),
          borderRadius: '100px',
          textTransform: 'none',
          py: '5px',
          px: '15px',
          '&:hover': { bgcolor: alpha(theme.palette.primary.main, 0.9) },
        })}
      >
        <Box component="span" sx={{ ...cssOf(textTheme.bodyLarge), pr: '5px' }}>
          {t.play}
        </Box>
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {versions.map((version) => (
          <MenuItem
            key={version.id}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes first, so the menu goes away at once and does not wait for the
              // playback to start.
              setAnchor(null);
              // The saved position belongs to the item, so whichever version is chosen starts
              // there; without a saved position it starts at 0.
              run(() => playAction(version.id, item.userData?.playbackPositionTicks ?? 0));
            }}
          >
            <ListItemText primary={version.name} slotProps={{ primary: { sx: cssOf(textTheme.bodyLarge) } }} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * The watchlist toggle shows each press at once and sends the changes one after another: a press
 * while a request runs is queued, and when the requests are done the server holds what the button
 * shows last, one request per change (three quick presses send one). A failed request ends the
 * queue and the button shows the state the server last confirmed.
 */
function WatchlistButton({ itemId, isInWatchlist, onWatchlistChanged }: VlmButtonRowProps) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  const mounted = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  // What the presses asked for while changes are under way; undefined when none is.
  const [wanted, setWanted] = useState<boolean | undefined>(undefined);
  // The queue of the requests under way: the state they end in.
  const queue = useRef<{ wanted: boolean } | undefined>(undefined);
  // The user's latest wish wins over the page's value while changes are under way. Both undefined
  // means that no answer has come yet.
  const shown = wanted ?? isInWatchlist;
  const known = shown !== undefined;

  // Takes the state the server held before the first press. It must be called after queue.current
  // is set, because it reads the queue at once, before its first await.
  const drain = async (confirmed: boolean) => {
    // The same object that press changes, not a copy, so a wish made during an await is seen by
    // the next test of the loop.
    const state = queue.current!;
    let server = confirmed;
    try {
      // Starting from false, three quick presses leave the wish at true, so the loop ends after
      // the first request. Two quick presses leave it at false, so a second request takes the item
      // off again.
      while (state.wanted !== server) {
        // Fixed before the await, because the wish may change while the request runs; the server
        // state and the message must describe what was sent.
        const adding = state.wanted;
        await api.updateWatchlist(itemId, adding);
        // Set only after the request has succeeded, so on a failure it still holds the last
        // confirmed state.
        server = adding;
        if (mounted.current) messenger.showSnackBar(adding ? t.addedToWatchlist : t.removedFromWatchlist, SHORT_SNACK_BAR_MS);
      }
    } catch (error) {
      // The failure leaves the loop, dropping any wish still queued, and goes on to the same
      // clean-up as a success.
      logFailure('The watchlist could not be changed', error);
    }
    // Cleared without an await after the last test of the loop, so no press can slip in between
    // and be lost; the next one starts a new queue.
    queue.current = undefined;
    if (mounted.current) setWanted(undefined);
    // Runs even when the button is gone, so the page learns of a change that finished late. If an
    // addition succeeded and the removal after it failed, the page is told true; if both
    // succeeded, nothing changed and it is told nothing.
    if (server !== confirmed) onWatchlistChanged(server);
  };

  const press = () => {
    // Without a known state there is nothing to invert. The check also narrows the value to a
    // boolean for drain.
    if (shown === undefined) return;
    const next = !shown;
    setWanted(next);
    // A running drain picks up the new wish by itself; starting a second one would let two
    // requests for the same item overlap.
    if (queue.current) {
      queue.current.wanted = next;
      return;
    }
    queue.current = { wanted: next };
    void drain(shown);
  };
  // aria-disabled alone does not stop clicks, which is why onClick is also left unset until the
  // state is known.
  return (
    <Button
      ref={ref}
      variant="contained"
      color="inherit"
      // Focusable while it waits for the first answer, so the arrow keys can pass over it.
      aria-disabled={!known || undefined}
      aria-pressed={shown === true}
      aria-label={t.yourWatchlist}
      onFocus={onFocus}
      onClick={known ? press : undefined}
      sx={(theme) => ({
        ...ROUND,
        ...focusRing(theme),
        bgcolor: alpha('#fff', 0.1),
        color: theme.palette.text.primary,
        opacity: known ? 1 : 0.5,
        boxShadow: 'none',
      })}
    >
      <ItemPageIcon name={shown ? 'check' : 'add'} />
    </Button>
  );
}

function MoreButton({ item, itemId, onPlayedChanged, onEpisodes }: VlmButtonRowProps) {
  const t = useAppLocalizations();
  const kit = useToolkitTexts();
  const api = useAtomValue(apiProvider);
  const { textTheme } = useVlmLayout();
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { run } = usePendingPress();
  const mounted = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  const played = isItemPlayed(item);
  const label = { sx: cssOf(textTheme.bodyLarge) };

  const watchTrailer = () => {
    const url = trailerUrlOf(item);
    // The message covers both an unusable address and a window that could not be opened.
    if ((url === undefined || !openWebUrl(url)) && mounted.current) {
      messenger.showSnackBar(t.couldNotOpenTrailer, SHORT_SNACK_BAR_MS);
    }
  };
  // The order matters: the mark is sent first, so the page and the episode request read the item
  // after the change. If sending fails, neither callback is called. The new value is the opposite
  // of what the menu showed, so a played item sends false.
  const togglePlayed = () =>
    run(async () => {
      await api.markAsPlayed(itemId, !played);
      onPlayedChanged(!played);
      // Only a series has episode rows to refresh; for any other item this request would fail.
      if (item.type === BaseItemKind.series) onEpisodes(await api.getEpisodes(itemId));
    });

  return (
    <>
      <Button
        ref={ref}
        aria-label={kit.showMenu}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onFocus={onFocus}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme) => ({ ...ROUND, ...focusRing(theme), bgcolor: alpha(theme.palette.primary.main, 0.05), color: theme.palette.primary.main })}
      >
        <ItemPageIcon name="moreHoriz" />
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { borderRadius: '15px' } } }}>
        {moreMenuValues(item).map((value) => (
          <MenuItem
            key={value}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              // The menu has just these two values, so whatever is not the trailer toggles the
              // played mark.
              if (value === 'watch_trailer') watchTrailer();
              else togglePlayed();
            }}
          >
            {value === 'watch_trailer' ? (
              <>
                <ListItemIcon>
                  <ItemPageIcon name="movie" color="primary" />
                </ListItemIcon>
                <ListItemText primary={t.watchTrailer} slotProps={{ primary: label }} />
              </>
            ) : (
              <>
                <ListItemIcon>
                  {played ? <ItemPageIcon name="close" color="secondary" /> : <ItemPageIcon name="check" color="primary" />}
                </ListItemIcon>
                <ListItemText primary={played ? t.markAsUnplayed : t.markAsPlayed} slotProps={{ primary: label }} />
              </>
            )}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
