import { memo, startTransition, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { alpha, useTheme } from '@mui/material/styles';
import type { BaseItemDto } from 'lodestar';
import { KEEP_IN_VIEW } from 'platform/focus';
import { serverText } from '../ui/server_text';
import { VlmTile } from '../ui/vlm_tile';
import { hasPrimaryImage } from '../ui/item_row_mapping';

const MAX_CELL_WIDTH = 125;
const CELL_HEIGHT = 250;
const GAP = 10;
const MARGIN = 10;
const BOTTOM_MARGIN = 50;
/** Rows built above and below the visible ones, so arrow keys and quick scrolls find cells ready. */
const OVERSCAN_ROWS = 1;
export const LIBRARY_SKELETON_COUNT = 20;

/** Columns and cell width for a grid width: as many columns as fit with cells at most 125 wide. */
export function gridColumns(width: number): { columns: number; cellWidth: number } {
  const usable = Math.max(width - 2 * MARGIN, 0);
  const columns = Math.max(1, Math.ceil((usable + GAP) / (MAX_CELL_WIDTH + GAP)));
  return { columns, cellWidth: Math.max((usable - GAP * (columns - 1)) / columns, 0) };
}

/** The rows, first and last, within `overscan` rows of the visible band. */
export function visibleRows(scrollTop: number, viewHeight: number, rowCount: number, overscan = OVERSCAN_ROWS): { first: number; last: number } {
  const pitch = CELL_HEIGHT + GAP;
  const first = Math.max(0, Math.floor((scrollTop - MARGIN) / pitch) - overscan);
  const last = Math.min(rowCount - 1, Math.floor((scrollTop + viewHeight - MARGIN) / pitch) + overscan);
  return { first, last };
}

export interface LibraryGridProps {
  /** Undefined while loading: placeholders under a shimmer. */
  readonly items: readonly BaseItemDto[] | undefined;
  readonly label: string;
  readonly onTap: (item: BaseItemDto) => void;
  readonly blurHashOf: (item: BaseItemDto) => string | undefined;
  /** Drawn at the bottom of the grid's area, below the scrolled cells, so that it covers none of them. */
  readonly footer?: ReactNode;
  /** The footer's height, by which the scrolled view ends above the area's bottom. */
  readonly footerHeight?: number;
}

/**
 * The scroll box's width and the band of rows to build. A scroll only renders again when the
 * band moves by a row, not at every pixel.
 */
function useRowBand() {
  const ref = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState({ width: 0, first: 0, last: -1 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let frame = 0;
    let shown = { width: 0, first: 0, last: -1 };
    const read = (urgent: boolean) => {
      frame = 0;
      // Clamped to the rows there are by the caller, which knows the column count.
      const { first, last } = visibleRows(element.scrollTop, element.clientHeight, Number.MAX_SAFE_INTEGER);
      const width = element.clientWidth;
      if (shown.width === width && shown.first === first && shown.last === last) return;
      shown = { width, first, last };
      const next = shown;
      // While scrolling a new band renders in slices between frames; the overscan rows hide the wait.
      if (urgent) setBand(next);
      else startTransition(() => setBand(next));
    };
    const schedule = () => void (frame ||= requestAnimationFrame(() => read(false)));
    read(true);
    const observer = new ResizeObserver(() => read(true));
    observer.observe(element);
    element.addEventListener('scroll', schedule, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', schedule);
      cancelAnimationFrame(frame);
    };
  }, []);
  return { ref, ...band };
}

type CellProps = Pick<LibraryGridProps, 'onTap' | 'blurHashOf'> & { item: BaseItemDto; width: number };

const cellStyle = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' } as const;
const nameStyle = { width: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginTop: 5 } as const;
const yearStyle = { fontSize: 10, minHeight: '1.5em' } as const;

// Kept from one band to the next: a scroll builds only the cells of the rows that come into it.
// Plain elements with fixed styles: a style made per cell would cost a style rule each.
const Cell = memo(function Cell({ item, width, onTap, blurHashOf, textStyle }: CellProps & { textStyle: CSSProperties }) {
  const id = item.id ?? '';
  const name = item.name ?? '';
  return (
    <div role="listitem" {...KEEP_IN_VIEW} style={{ ...cellStyle, width }}>
      <VlmTile itemId={id} blurHash={blurHashOf(item)} hasImage={hasPrimaryImage(item)} width={width} height={width * 1.5} label={name} onTap={() => onTap(item)} focusKey={`library-${id}`} />
      <span dir={serverText.dir} style={{ ...textStyle, ...nameStyle }}>
        {name}
      </span>
      <span style={yearStyle}>{item.productionYear === undefined ? '' : String(item.productionYear)}</span>
    </div>
  );
});

function SkeletonCell({ width }: { width: number }) {
  return (
    <Box sx={{ width }}>
      <Skeleton variant="rounded" animation="wave" width={width} height={width * 1.5} sx={{ borderRadius: '10px' }} />
      <Skeleton animation="wave" width="80%" />
      <Skeleton animation="wave" width="30%" />
    </Box>
  );
}

/**
 * The library's poster grid of one page. Only the rows near the view are built; the others are
 * empty space of their height, so scrolling a page of 100 stays light.
 */
export function LibraryGrid({ items, label, onTap, blurHashOf, footer, footerHeight = 0 }: LibraryGridProps) {
  const { ref, width, first, last: lastInView } = useRowBand();
  const theme = useTheme();
  // A name reads in its own direction, so it is cut at its end, and aligns as the page reads;
  // inline styles are not flipped right to left.
  const textStyle = useMemo(() => ({ ...(theme.typography.body2 as CSSProperties), textAlign: theme.direction === 'rtl' ? 'right' : 'left' }) as const, [theme]);
  const { columns, cellWidth } = gridColumns(width);
  const count = items?.length ?? LIBRARY_SKELETON_COUNT;
  const rowCount = Math.ceil(count / columns);
  const last = Math.min(lastInView, rowCount - 1);
  const cells: ReactNode[] = [];
  if (width > 0) {
    for (let i = first * columns; i < Math.min(count, (last + 1) * columns); i++) {
      const row = Math.floor(i / columns);
      const column = i % columns;
      const item = items?.[i];
      cells.push(
        <div
          key={item?.id ?? `skeleton-${i}`}
          style={{ position: 'absolute', top: MARGIN + row * (CELL_HEIGHT + GAP), insetInlineStart: MARGIN + column * (cellWidth + GAP), height: CELL_HEIGHT }}
        >
          {item ? <Cell item={item} width={cellWidth} onTap={onTap} blurHashOf={blurHashOf} textStyle={textStyle} /> : <SkeletonCell width={cellWidth} />}
        </div>,
      );
    }
  }
  const contentHeight = MARGIN + rowCount * (CELL_HEIGHT + GAP) - GAP + BOTTOM_MARGIN;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* Scrolled by the compositor: otherwise, at one pixel per dot, every scrolled frame paints the whole view again for sharper text. */}
      <Box
        ref={ref}
        sx={{ position: 'absolute', inset: 0, bottom: footer ? `${footerHeight}px` : 0, overflowY: 'auto', overflowX: 'hidden', willChange: 'scroll-position', scrollPaddingBottom: `${GAP}px`, scrollPaddingTop: `${MARGIN}px` }}
      >
        <Box
          role="list"
          aria-label={label}
          aria-busy={items === undefined}
          sx={(theme) => ({
            position: 'relative',
            height: contentHeight,
            '& .MuiSkeleton-root': { bgcolor: alpha(theme.palette.grey[500], 0.5) },
            '& .MuiSkeleton-wave::after': { background: `linear-gradient(90deg, transparent, ${alpha(theme.palette.common.white, 0.5)}, transparent)` },
          })}
        >
          {cells}
        </Box>
      </Box>
      {footer}
    </Box>
  );
}
