import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { FocusContext, KEEP_IN_VIEW, currentEntryKey, useFocusGroup } from 'platform/focus';
import { cssOf, useVlmLayout } from './layout';
import { reachedEndZone, scrolledDistance, useDesktopStripScrolling, visibleRange } from './carousel_scrolling';
import { ItemCarouselLabel } from './item_carousel_label';
import { VlmTile } from './vlm_tile';
import { serverText } from './server_text';

export interface ItemCarouselProps {
  readonly title: string;
  /** A name from the server inside the title, which the title then shows whole on up to two lines. */
  readonly titleName?: string | undefined;
  /** The first line under each tile; its length is the number of tiles. */
  readonly titles: readonly string[];
  readonly itemIds: readonly string[];
  /** The second line under each tile; empty for one line. */
  readonly subtitles: readonly string[];
  readonly blurHashList?: readonly (string | undefined)[] | undefined;
  /** Whether each tile's image exists on the server; a tile marked false asks for none. All exist when left out. */
  readonly imageAvailable?: readonly boolean[] | undefined;
  readonly onTap?: ((index: number) => void) | undefined;
  /** Called at every scroll change from 70 % of the scrollable distance on. */
  readonly onEnd?: (() => void) | undefined;
  /** Drawn over each tile's poster; it takes no input. */
  readonly overlays?: readonly ReactNode[] | undefined;
  /** Draws the row as shimmering placeholder shapes that take no input and load no image. */
  readonly skeleton?: boolean | undefined;
}

// Entries built beyond each edge of the view, so the next tile is there for the arrow keys.
const OVERSCAN = 3;

const GAP = 5;

// One sweep over the whole row instead of one per placeholder shape: each animated shape is a
// layer of its own, and a screen of rows made the browser's compositing the longest task.
const sweep = keyframes({ '0%': { transform: 'translateX(-100%)' }, '50%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(100%)' } });

const entryStyle = { position: 'absolute', top: 0, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' } as const;

/**
 * A titled, horizontally scrolling row of poster tiles with one or two lines under each. Only
 * the entries near the view are built; arrows move the focus along the row, which scrolls to
 * keep the focused tile in view, and the mouse wheel and a drag scroll it on a desktop.
 */
export function ItemCarousel({ title, titleName, titles, itemIds, subtitles, blurHashList, imageAvailable, onTap, onEnd, overlays, skeleton = false }: ItemCarouselProps) {
  const layout = useVlmLayout();
  const { tileWidth, tileHeight, spacing, textTheme } = layout;
  // Plain elements with inline styles: a row builds many entries, and a styled element per entry
  // would make and insert a style rule for each place along the row.
  const direction = useTheme().direction;
  const lineStyle = useMemo(
    () => ({ ...cssOf(textTheme.bodyMedium), textAlign: direction === 'rtl' ? 'right' : 'left', minHeight: 0, flexShrink: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }) as const,
    [textTheme.bodyMedium, direction],
  );
  const stripHeight = tileHeight + 3.5 * textTheme.bodyMedium.fontSize;
  const rowHeight = textTheme.headlineSmall.fontSize * textTheme.headlineSmall.lineHeight + GAP + stripHeight;
  const step = tileWidth + spacing;
  const count = titles.length;

  const strip = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ left: 0, width: 0 });
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const measure = useCallback(() => {
    const element = strip.current;
    if (!element) return;
    const left = scrolledDistance(element);
    setView((old) => (old.left === left && old.width === element.clientWidth ? old : { left, width: element.clientWidth }));
  }, []);

  useEffect(() => {
    const element = strip.current;
    if (!element) return;
    // The observer's first call comes after the next layout: reading the strip here would force
    // a layout in every row's commit.
    const resize = new ResizeObserver(measure);
    resize.observe(element);
    const scroll = () => {
      measure();
      if (reachedEndZone(scrolledDistance(element), element.scrollWidth - element.clientWidth)) onEndRef.current?.();
    };
    element.addEventListener('scroll', scroll, { passive: true });
    return () => {
      resize.disconnect();
      element.removeEventListener('scroll', scroll);
    };
  }, [measure]);
  useDesktopStripScrolling(strip);

  // Stable across a rebuild of the page, and distinct from the same row on another page.
  const [stableKey] = useState(() => `${currentEntryKey()}|${title}`);
  const { ref: groupRef, focusKey: rowKey } = useFocusGroup<HTMLDivElement>(stableKey);
  const [first, last] = visibleRange(view.left, view.width || window.innerWidth, step, count, OVERSCAN);
  const entries = [];
  for (let i = first; i <= last; i++) {
    const text = (line: string | undefined) => (
      <div {...serverText} style={lineStyle}>
        {skeleton ? (
          <Skeleton animation={false} sx={{ maxWidth: '100%' }}>
            <span>{line}</span>
          </Skeleton>
        ) : (
          line
        )}
      </div>
    );
    entries.push(
      // A focused tile brings its text lines into view with it, and its row's title.
      <div key={i} {...KEEP_IN_VIEW} style={{ ...entryStyle, insetInlineStart: i * step, width: tileWidth }}>
        {skeleton ? (
          <Skeleton variant="rounded" animation={false} width={tileWidth} height={tileHeight} sx={{ borderRadius: '10px', flex: 'none' }} />
        ) : (
          <VlmTile
            itemId={itemIds[i]!}
            blurHash={blurHashList?.[i]}
            hasImage={imageAvailable?.[i] ?? true}
            width={tileWidth}
            height={tileHeight}
            label={titles[i]!}
            focusKey={`${rowKey}:${i}`}
            onTap={onTap && (() => onTap(i))}
          />
        )}
        {!skeleton && overlays?.[i] != null && (
          <div style={{ position: 'absolute', top: 0, left: 0, width: tileWidth, height: tileHeight, pointerEvents: 'none' }}>{overlays[i]}</div>
        )}
        <div style={{ height: GAP, flex: 'none' }} />
        <div style={{ width: '100%' }}>{text(titles[i])}</div>
        {subtitles.length > 0 && <div style={{ width: '100%' }}>{text(subtitles[i])}</div>}
      </div>,
    );
  }

  return (
    <FocusContext.Provider value={rowKey}>
      <Box
        ref={groupRef}
        role="group"
        aria-label={title}
        aria-busy={skeleton || undefined}
        {...KEEP_IN_VIEW}
        sx={{
          px: '10px',
          pointerEvents: skeleton ? 'none' : undefined,
          scrollMargin: '8px',
          // A row out of view is neither laid out nor painted: a screen of rows made most of the
          // page's frame work. Until first drawn it takes the height of a one-line title.
          contentVisibility: 'auto',
          containIntrinsicBlockSize: `auto ${Math.ceil(rowHeight)}px`,
        }}
      >
        {skeleton ? (
          <Skeleton animation={false} sx={{ ...cssOf(textTheme.headlineSmall), transform: 'none', width: 'fit-content' }}>
            <ItemCarouselLabel title={title} />
          </Skeleton>
        ) : (
          <ItemCarouselLabel title={title} name={titleName} />
        )}
        <Box sx={{ height: GAP }} />
        <Box
          ref={strip}
          // Placeholders take no focus, so a strip of them must not scroll: a scroller needs something to focus.
          sx={{ height: stripHeight, overflowX: skeleton ? 'hidden' : 'auto', overflowY: 'hidden', scrollbarWidth: 'none', overscrollBehaviorX: 'contain' }}
        >
          <Box sx={{ position: 'relative', height: '100%', width: count > 0 ? count * tileWidth + (count - 1) * spacing : 0 }}>
            {entries}
            {skeleton && <RowSweep tileWidth={tileWidth} step={step} />}
          </Box>
        </Box>
      </Box>
    </FocusContext.Provider>
  );
}

/** The shimmer of a placeholder row: a band sweeping across it every two seconds, over the tiles' columns only. */
function RowSweep({ tileWidth, step }: { tileWidth: number; step: number }) {
  const theme = useTheme();
  // From the row's start: mirrored right to left by the style cache.
  const columns = `repeating-linear-gradient(to right, #000 0 ${tileWidth}px, transparent ${tileWidth}px ${step}px)`;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', maskImage: columns, WebkitMaskImage: columns }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(90deg, transparent, ${theme.palette.action.hover}, transparent)`,
          transform: 'translateX(-100%)',
          animation: `${sweep} 2s linear 0.5s infinite`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      />
    </Box>
  );
}
