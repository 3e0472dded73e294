/*
 * Draws a rotating banner of media items, with Play and More Info laid over a sliding strip of
 * pages. ImageBanner owns the page number, the hover and loading flags and the measured height of
 * the button row; the pager and the dots receive the page and ask for another through a callback.
 * A timer that re-arms itself turns the pages, reading the newest flags from the `live` ref, which
 * also tells the Play chain whether the banner is still mounted. The button row reports its height
 * upward, and the pages use it to end their texts above the buttons.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import { useAtomValue } from 'jotai';
import type { BaseItemDto } from 'lodestar';
import { useSpatialFocus } from 'platform/focus';
import { appTextStyles, cssOf, roundHalfAwayFromZero, useScreenSize, useVlmLayout, type VlmTextStyle } from '../ui/layout';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { apiProvider } from '../providers/service_providers';
import { detailLocation } from '../navigation/locations';
import { bannerImageOf, bannerLayoutOf, landscapeBannerHeight, nextBannerPage, type BannerLayout } from './image_banner_rules';
import { JellyfinImage } from '../ui/jellyfin_image';
import { focusRing } from '../ui/focus_ring';
import { resolvePlayTarget } from '../ui/play_target';
import { reportPlayFailure, usePlayThis } from '../ui/play_this';
import { rootScaffoldMessengerKey } from '../ui/root_messenger';
import { PageDots } from '../ui/page_dots';
import { RestartableTimer } from '../ui/restartable_timer';
import { serverText, serverTextAlign } from '../ui/server_text';

const PlayArrowRoundedIcon = createSvgIcon(
  <path d="M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82" />,
  'PlayArrowRounded',
);

const PAGE_CHANGE = '350ms ease-in';
// Black at alpha 0x1E.
const SHADE = 'rgba(0, 0, 0, 0.118)';
// How long the spinner stays after the player was opened.
const LOADING_AFTER_PUSH_MS = 1000;
/**
 * The shortest sideways movement that turns a page; exactly 40 counts, because the test rejects
 * only smaller values.
 */
const SWIPE_PX = 40;

export interface ImageBannerProps {
  readonly items: readonly BaseItemDto[];
  /** Between automatic page changes, in milliseconds. */
  readonly duration: number;
  /** The pager's height in portrait orientation. */
  readonly height: number;
  /** Drawn as shimmering shapes that take no input, while the items are placeholders. */
  readonly skeleton?: boolean;
}

/**
 * The home screen's header: a pager of featured items that turns a page every `duration` while
 * no mouse rests on it and no Play is under way; pointer activity over it starts the interval
 * anew. Play and More Info act on the page shown and stay where they are when the page turns, so
 * a focused button keeps the focus. Play ignores presses while its request runs; a failed Play
 * stops the spinner and the rotation goes on.
 */
export function ImageBanner({ items, duration, height, skeleton = false }: ImageBannerProps) {
  const size = useScreenSize();
  const layout = bannerLayoutOf(size);
  // The `height` prop counts in portrait only. In landscape the pager follows the window: a height
  // of 768 gives 345.6, rounded to 346.
  const pagerHeight = layout === 'portrait' ? height : landscapeBannerHeight(size.height);
  const [currentPage, setCurrentPage] = useState(0);
  const [isHovering, setHovering] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Starts at the height of the skeleton buttons and is corrected once ButtonRow has measured
  // itself.
  const [rowHeight, setRowHeight] = useState(40);
  // The stored page may point past the end after `items` shrinks, so everything drawn uses this
  // clamped one: page 5 of a list cut to 3 shows page 2. An empty list gives 0, where `items[0]`
  // is undefined and no buttons are drawn.
  const page = Math.min(currentPage, Math.max(items.length - 1, 0));

  // Holds the newest values for callbacks that outlive a render. The timer and a running Play
  // chain read them here, so a change of hover or loading need not rebuild the timer and lose the
  // time already elapsed.
  const live = useRef({ count: items.length, isHovering, isLoading, onScreen: false });
  // Has no dependency list, so it runs after every commit. The spread keeps `onScreen`, which
  // belongs to the effect below.
  useLayoutEffect(() => {
    live.current = { ...live.current, count: items.length, isHovering, isLoading };
  });
  const timer = useRef<RestartableTimer>(undefined);
  useEffect(() => {
    live.current.onScreen = true;
    const rotation = new RestartableTimer(duration, () => {
      const { count, isLoading: loading, isHovering: hovering } = live.current;
      // Clamps inside the updater, because the stored page can be stale: with 5 stored and 3 items
      // left, 5 becomes 2 and the next page is 0. Without items the page is left alone.
      if (!loading && !hovering && count > 0) setCurrentPage((current) => nextBannerPage(Math.min(current, count - 1), count));
      // Re-arms even when the turn was skipped; otherwise a single hover or Play would end the
      // rotation for good. A skipped turn waits a whole further interval.
      rotation.restart();
    });
    timer.current = rotation;
    rotation.restart();
    return () => {
      // Also runs when `duration` changes, in which case the effect sets the flag to true again
      // straight away. After unmounting it stays false, and a late Play answer then leaves the
      // state untouched.
      live.current.onScreen = false;
      rotation.cancel();
    };
  }, [duration]);
  const restartTimer = useCallback(() => timer.current?.restart(), []);

  const play = usePlay(setLoading, live);

  // The two layouts are different component types, so turning the window remounts the pages. The
  // page shown survives because its number is kept here and not in the pager.
  const body =
    layout === 'portrait' ? (
      <ImageBannerInnerPortrait items={items} height={pagerHeight} currentPage={page} onPageChanged={setCurrentPage} skeleton={skeleton} rowHeight={rowHeight} />
    ) : (
      <ImageBannerInnerLandscape items={items} height={pagerHeight} currentPage={page} onPageChanged={setCurrentPage} skeleton={skeleton} rowHeight={rowHeight} />
    );
  const current = items[page];
  return (
    <InteractionArea onInteraction={restartTimer} onHoverChanged={setHovering}>
      <Box
        aria-busy={skeleton || undefined}
        inert={skeleton}
        sx={{ position: 'relative', width: '100%', height: pagerHeight, overflow: 'hidden', pointerEvents: skeleton ? 'none' : undefined }}
      >
        {body}
        {current && (
          <ButtonRow
            isLoading={isLoading}
            skeleton={skeleton}
            onPressedPlay={() => void play(current)}
            moreInfoLocation={current.id === undefined ? undefined : detailLocation(current.id)}
            onHeight={setRowHeight}
          />
        )}
        {!skeleton && items.length > 0 && (
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, p: '10px' }}>
            <PageDots labels={items.map((item) => item.name ?? '')} current={page} onSelect={setCurrentPage} height={layout === 'portrait' ? 7 : 10} />
          </Box>
        )}
      </Box>
    </InteractionArea>
  );
}

/**
 * The part of the banner's `live` ref that the Play chain needs.
 */
type Live = { current: { onScreen: boolean } };

/** Play: resolves what to play, asks for its stream and opens the player; one chain at a time. */
function usePlay(setLoading: (loading: boolean) => void, live: Live) {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const playThis = usePlayThis();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  // A ref and not state, because it changes at once: a second press that arrives before the
  // spinner is rendered already finds it set.
  const pending = useRef(false);
  return useCallback(
    async (item: BaseItemDto) => {
      if (pending.current) return;
      pending.current = true;
      setLoading(true);
      // Ends the chain on every path that calls it: it lets the next press through, and clears the
      // spinner if the banner is still mounted.
      const done = () => {
        pending.current = false;
        if (live.current.onScreen) setLoading(false);
      };
      let target;
      try {
        // Finding the target has its own catch, so a failure here is reported and ends the chain
        // before any stream is asked for.
        target = await resolvePlayTarget(item, api);
      } catch (error) {
        if (live.current.onScreen) reportPlayFailure(messenger, t.quickConnectErrorUnknown, error);
        return done();
      }
      // The chain drops an answer that comes after the banner left the screen, and tells a failure.
      if (target !== undefined && (await playThis(target))) setTimeout(done, LOADING_AFTER_PUSH_MS);
      else done();
    },
    [api, messenger, playThis, setLoading, live, t],
  );
}

/**
 * Watches pointer activity without taking it from its child: a mouse entering or leaving, a mouse
 * moving, or a pressed pointer dragging, each call `onInteraction`.
 */
export function InteractionArea({ onInteraction, onHoverChanged, children }: { onInteraction?: () => void; onHoverChanged: (hovering: boolean) => void; children: ReactNode }) {
  // Builds the enter and leave handlers. Touch and pen are left out so that a tap does not count
  // as hovering and hold the rotation. Leaving restarts the timer too, so the page stays for a
  // full interval after the mouse has gone.
  const hover = (hovering: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    onInteraction?.();
    onHoverChanged(hovering);
  };
  return (
    <Box
      sx={{ width: '100%' }}
      onPointerEnter={hover(true)}
      onPointerLeave={hover(false)}
      onPointerMove={(event) => {
        // A mouse counts without a button held; other pointers must be pressed, so a pen floating
        // above the surface does not delay the next turn.
        if (event.pointerType === 'mouse' || event.buttons !== 0) onInteraction?.();
      }}
    >
      {children}
    </Box>
  );
}

interface InnerProps {
  readonly items: readonly BaseItemDto[];
  readonly height: number;
  /**
   * Already clamped by ImageBanner to the list, or 0 when the list is empty.
   */
  readonly currentPage: number;
  /**
   * Asks the owner for another page; the strip moves once the new `currentPage` comes back.
   */
  readonly onPageChanged: (page: number) => void;
  readonly skeleton: boolean;
  /** The height of the button row, which the texts stand above. */
  readonly rowHeight: number;
}

export function ImageBannerInnerPortrait(props: InnerProps) {
  return <Pager {...props} layout="portrait" />;
}

export function ImageBannerInnerLandscape(props: InnerProps) {
  return <Pager {...props} layout="landscape" />;
}

/** The pages side by side, moved to the current one; a horizontal swipe turns the page. */
function Pager({ items, height, currentPage, onPageChanged, skeleton, rowHeight, layout }: InnerProps & { layout: BannerLayout }) {
  const rtl = useTheme().direction === 'rtl';
  // Where the current touch or pen press began; undefined when none is being followed. A cancelled
  // pointer clears it, as happens when the browser takes the gesture over for vertical scrolling,
  // which `pan-y` allows.
  const start = useRef<{ x: number; y: number }>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    // Mouse drags are not followed, so they never turn a page.
    if (event.pointerType !== 'mouse') start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    // Cleared before any early return, so that a later release cannot be measured against an old
    // start.
    start.current = undefined;
    if (!from) return;
    // Turned round for right to left, so that negative means forward in both directions. Left to
    // right, a finger going from x = 200 to 140 gives -60 and the next page; right to left, going
    // from 140 to 200 gives the same -60.
    const dx = (event.clientX - from.x) * (rtl ? -1 : 1);
    // Drops short and mostly vertical movements: 50 across with 60 down is ignored, while 50
    // across with 50 down still turns the page.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y)) return;
    const next = currentPage + (dx < 0 ? 1 : -1);
    // A swipe stops at both ends, whereas the rotation wraps: from page 6 of 7 a forward swipe
    // asks for 7 and is dropped.
    if (next >= 0 && next < items.length) onPageChanged(next);
  };
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (start.current = undefined)}
      sx={{
        display: 'flex',
        height,
        touchAction: 'pan-y',
        // Mirrored right to left by the style cache, as the pages are.
        transform: `translateX(-${currentPage * 100}%)`,
        transition: `transform ${PAGE_CHANGE}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    >
      {items.map((item, i) => (
        <Box
          key={i}
          role="tabpanel"
          aria-label={item.name ?? ''}
          aria-hidden={i !== currentPage || undefined}
          inert={i !== currentPage}
          sx={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden' }}
        >
          {/* Only the pages next to the shown one load their pictures. */}
          {Math.abs(i - currentPage) <= 1 && <BannerPage item={item} layout={layout} skeleton={skeleton} rowHeight={rowHeight} />}
        </Box>
      ))}
    </Box>
  );
}

/**
 * One page in layers: the picture, a gradient over it, then the texts. In landscape the picture
 * fills the end 60% of the width and the texts take up to 40% from the start; in portrait the
 * picture lies behind everything.
 */
function BannerPage({ item, layout, skeleton, rowHeight }: { item: BaseItemDto; layout: BannerLayout; skeleton: boolean; rowHeight: number }) {
  const { width } = useScreenSize();
  const { textTheme } = useVlmLayout();
  const portrait = layout === 'portrait';
  const image = bannerImageOf(item, layout);
  // Three cases: a placeholder page shimmers, an item without an id evaluates to false and draws
  // no picture, and any other item asks for the image chosen by `bannerImageOf`.
  const picture =
    skeleton || !item.id ? (
      skeleton && <Skeleton variant="rectangular" animation="wave" sx={{ width: '100%', height: '100%' }} />
    ) : (
      <JellyfinImage itemId={item.id} imageType={image.imageType} blurHash={image.blurHash} available={image.available} borderRadius={0} />
    );
  // Portrait takes its styles from the constant `appTextStyles`, landscape from the text theme
  // that `useVlmLayout` returns.
  const headline = portrait ? appTextStyles.headlineSmall : textTheme.headlineSmall;
  const year = portrait ? appTextStyles.titleMedium : textTheme.titleMedium;
  const overview = portrait ? appTextStyles.bodyMedium : textTheme.bodyLarge;
  return (
    <>
      {portrait ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>{picture}</Box>
      ) : (
        <Box sx={{ position: 'absolute', top: 0, bottom: 0, insetInlineEnd: 0, width: roundHalfAwayFromZero(0.6 * width) }}>{picture}</Box>
      )}
      <Box
        sx={(theme) => {
          // The gradient ends in the page's own background colour, so the picture has no hard
          // edge. At a width of 1000 the landscape picture starts at 400 and the text column can
          // reach 420; that overlap lies where the gradient is almost solid.
          const surface = theme.palette.background.default;
          return portrait
            ? { position: 'absolute', inset: 0, background: `linear-gradient(to bottom, ${SHADE}, ${surface})` }
            : {
                position: 'absolute',
                top: 0,
                bottom: 0,
                insetInlineEnd: 0,
                width: roundHalfAwayFromZero(0.6 * width),
                // From the picture's far edge to the text: mirrored right to left by the style cache.
                background: `linear-gradient(to left, ${SHADE} 0%, ${SHADE} 45%, ${surface} 100%)`,
              };
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 20,
          insetInlineEnd: 20,
          top: 40,
          bottom: 40 + rowHeight + 20,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ width: portrait ? undefined : roundHalfAwayFromZero(0.4 * width), maxWidth: '100%' }}>
          <BannerText style={headline} lines={2} skeleton={skeleton} heading>
            {item.name ?? ''}
          </BannerText>
          <BannerText style={year} lines={1} skeleton={skeleton}>
            {item.productionYear === undefined ? '' : String(item.productionYear)}
          </BannerText>
          <Box sx={{ height: 10 }} />
          <Box sx={{ width: portrait ? roundHalfAwayFromZero(0.7 * width) : undefined, maxWidth: '100%' }}>
            <BannerText style={overview} lines={portrait ? 2 : 3} skeleton={skeleton}>
              {item.overview ?? ''}
            </BannerText>
          </Box>
        </Box>
      </Box>
    </>
  );
}

/** A text of at most `lines` lines, cut with an ellipsis; an empty one keeps the height of a line. */
function BannerText({ style, lines, skeleton, heading = false, children }: { style: VlmTextStyle; lines: number; skeleton: boolean; heading?: boolean; children: string }) {
  const css = cssOf(style);
  return (
    <Typography
      component={heading ? 'h2' : 'p'}
      {...serverText}
      sx={{
        ...css,
        ...serverTextAlign,
        minHeight: `${style.lineHeight}em`,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {skeleton ? (
        <Skeleton animation="wave" sx={{ display: 'inline-block', maxWidth: '100%' }}>
          <span>{children}</span>
        </Skeleton>
      ) : (
        children
      )}
    </Typography>
  );
}

/**
 * The buttons sit outside the pager, so one pair serves all pages and is not remounted when the
 * page turns.
 */
function ButtonRow({
  isLoading,
  skeleton,
  onPressedPlay,
  moreInfoLocation,
  onHeight,
}: {
  onHeight: (height: number) => void;
  isLoading: boolean;
  skeleton: boolean;
  onPressedPlay: () => void;
  /**
   * Undefined for an item without an id; More Info then does nothing when pressed.
   */
  moreInfoLocation: string | undefined;
}) {
  const t = useAppLocalizations();
  const navigation = useNavigation();
  const { textTheme } = useVlmLayout();
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return;
    // The observer also reports once when observation starts, which delivers the first height.
    // Rounding up keeps the texts clear of a fractional row: 40.3 becomes 41, and the texts end 40
    // + 41 + 20 = 101 above the bottom edge.
    const observer = new ResizeObserver(() => onHeight(Math.ceil(element.getBoundingClientRect().height)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [onHeight]);
  const label = cssOf(textTheme.bodyLarge);
  // Spinner and arrow share a slot 10 wide, which the larger arrow overflows, so the label does
  // not shift when one replaces the other.
  const icon = isLoading ? <CircularProgress size={10} aria-label={t.play} /> : <PlayArrowRoundedIcon sx={{ fontSize: '1.4em', flex: 'none' }} />;
  return (
    <Box ref={row} sx={{ position: 'absolute', insetInlineStart: 20, bottom: 40, display: 'flex', alignItems: 'center', gap: '10px' }}>
      {skeleton ? (
        <>
          <Skeleton variant="rounded" animation="wave" width={110} height={40} />
          <Skeleton variant="rounded" animation="wave" width={110} height={40} />
        </>
      ) : (
        <>
          <BannerButton variant="contained" onClick={onPressedPlay} startIcon={<Box sx={{ display: 'flex', width: 10, marginInlineEnd: '10px', justifyContent: 'center', overflow: 'visible' }}>{icon}</Box>} label={label} busy={isLoading}>
            {t.play}
          </BannerButton>
          <BannerButton variant="text" onClick={() => moreInfoLocation && navigation.push(moreInfoLocation)} label={label}>
            {t.moreInfo}
          </BannerButton>
        </>
      )}
    </Box>
  );
}

function BannerButton({
  variant,
  onClick,
  startIcon,
  label,
  busy = false,
  children,
}: {
  variant: 'contained' | 'text';
  onClick: () => void;
  startIcon?: ReactNode;
  label: ReturnType<typeof cssOf>;
  /**
   * Announces the work through `aria-busy` without disabling the button, since a disabled button
   * could not keep the focus. Repeated presses are dropped in `usePlay` instead.
   */
  busy?: boolean;
  children: string;
}) {
  // Both results must reach the button: the ref ties the element to spatial navigation, and
  // `onFocus` lets the hook react when focus arrives.
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: true });
  return (
    <Button
      ref={ref}
      variant={variant}
      onClick={onClick}
      onFocus={onFocus}
      aria-busy={busy || undefined}
      startIcon={startIcon}
      disableElevation={false}
      sx={(theme) => ({
        ...label,
        textTransform: 'none',
        color: theme.palette.primary.main,
        borderRadius: '20px',
        px: 2,
        ...(variant === 'contained' ? { bgcolor: theme.palette.background.paper, '&:hover': { bgcolor: theme.palette.action.hover } } : {}),
        '& .MuiButton-startIcon': { m: 0 },
        ...focusRing(theme),
      })}
    >
      {children}
    </Button>
  );
}
