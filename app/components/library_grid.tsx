import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { BaseItemDto } from '../../lodestar/src';
import { VlmTile } from './vlm_tile';

const MAX_CELL_WIDTH = 125;
const CELL_HEIGHT = 250;
const GAP = 10;
const MARGIN = 10;
const BOTTOM_MARGIN = 50;
/** Rows built above and below the visible ones, so arrow keys and quick scrolls find cells ready. */
const OVERSCAN_ROWS = 2;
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
  /** Drawn over the bottom of the grid's area; the grid scrolls clear of it. */
  readonly overlay?: ReactNode;
  /** Space the overlay takes, kept free below the last row and when a focused cell scrolls into view. */
  readonly overlayHeight?: number;
}

function useScrollBox() {
  const ref = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 0, scrollTop: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      setBox((old) => {
        const next = { width: element.clientWidth, height: element.clientHeight, scrollTop: element.scrollTop };
        return old.width === next.width && old.height === next.height && old.scrollTop === next.scrollTop ? old : next;
      });
    };
    const schedule = () => void (frame ||= requestAnimationFrame(read));
    read();
    const observer = new ResizeObserver(schedule);
    observer.observe(element);
    element.addEventListener('scroll', schedule, { passive: true });
    return () => {
      observer.disconnect();
      element.removeEventListener('scroll', schedule);
      cancelAnimationFrame(frame);
    };
  }, []);
  return { ref, ...box };
}

type CellProps = Pick<LibraryGridProps, 'onTap' | 'blurHashOf'> & { item: BaseItemDto; width: number };

function Cell({ item, width, onTap, blurHashOf }: CellProps) {
  const id = item.id ?? '';
  const name = item.name ?? '';
  return (
    <Box role="listitem" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width }}>
      <VlmTile itemId={id} blurHash={blurHashOf(item)} width={width} height={width * 1.5} label={name} onTap={() => onTap(item)} focusKey={`library-${id}`} />
      <Box sx={{ height: 5 }} />
      <Typography noWrap variant="body2" sx={{ width: '100%' }}>
        {name}
      </Typography>
      <Typography sx={{ fontSize: 10, minHeight: '1.5em' }}>{item.productionYear === undefined ? '' : String(item.productionYear)}</Typography>
    </Box>
  );
}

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
export function LibraryGrid({ items, label, onTap, blurHashOf, overlay, overlayHeight = 0 }: LibraryGridProps) {
  const { ref, width, height, scrollTop } = useScrollBox();
  const { columns, cellWidth } = gridColumns(width);
  const count = items?.length ?? LIBRARY_SKELETON_COUNT;
  const rowCount = Math.ceil(count / columns);
  const { first, last } = visibleRows(scrollTop, height, rowCount);
  const cells: ReactNode[] = [];
  if (width > 0) {
    for (let i = first * columns; i < Math.min(count, (last + 1) * columns); i++) {
      const row = Math.floor(i / columns);
      const column = i % columns;
      const item = items?.[i];
      cells.push(
        <Box
          key={item?.id ?? `skeleton-${i}`}
          sx={{ position: 'absolute', top: MARGIN + row * (CELL_HEIGHT + GAP), insetInlineStart: MARGIN + column * (cellWidth + GAP), height: CELL_HEIGHT }}
        >
          {item ? <Cell item={item} width={cellWidth} onTap={onTap} blurHashOf={blurHashOf} /> : <SkeletonCell width={cellWidth} />}
        </Box>,
      );
    }
  }
  const contentHeight = MARGIN + rowCount * (CELL_HEIGHT + GAP) - GAP + BOTTOM_MARGIN + overlayHeight;

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box ref={ref} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollPaddingBottom: `${overlayHeight + GAP}px`, scrollPaddingTop: `${MARGIN}px` }}>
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
      {overlay}
    </Box>
  );
}
