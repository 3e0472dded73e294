import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useSpatialFocus } from 'platform/focus';

export interface PageDotsProps {
  /** Each dot's accessible name: what its page shows. */
  readonly labels: readonly string[];
  readonly current: number;
  readonly onSelect: (index: number) => void;
  /** 7 in portrait, 10 in landscape. */
  readonly height: number;
}

function Dot({ label, active, height, onSelect }: { label: string; active: boolean; height: number; onSelect: () => void }) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  return (
    <ButtonBase
      ref={ref}
      role="tab"
      aria-label={label}
      aria-selected={active}
      onClick={onSelect}
      onFocus={onFocus}
      sx={(theme) => ({
        width: active ? 40 : 20,
        height,
        m: '6px',
        borderRadius: '5px',
        bgcolor: active ? theme.palette.primary.main : theme.palette.grey[500],
        transition: 'width 200ms',
        outline: 'none',
        outlineOffset: '3px',
        '&:focus-visible': { outline: `2px solid ${theme.palette.text.primary}` },
      })}
    />
  );
}

/** A row of page dots: the current one wide and in the primary colour; a dot jumps to its page. */
export function PageDots({ labels, current, onSelect, height }: PageDotsProps) {
  return (
    <Box role="tablist" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {labels.map((label, i) => (
        <Dot key={i} label={label} active={i === current} height={height} onSelect={() => onSelect(i)} />
      ))}
    </Box>
  );
}
