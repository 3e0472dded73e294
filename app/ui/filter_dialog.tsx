import { useId, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SearchRoundedIcon } from './browsing_icons';
import { focusRing } from './focus_ring';
import { useScrollCue } from './scroll_cue';
import { typedText, typedTextAlign } from './server_text';

export interface FilterDialogProps<T> {
  readonly open: boolean;
  /** The dialog's name for assistive technology. */
  readonly title: string;
  readonly entries: readonly T[];
  readonly initial: readonly T[];
  readonly labelOf: (entry: T) => string;
  /** Whether two entries are the same choice. */
  readonly same: (a: T, b: T) => boolean;
  /** The selection on "Apply"; undefined when closed in any other way. */
  readonly onClose: (result: T[] | undefined) => void;
}

/** Whether an entry's label matches the typed text, in any letter case. */
export const labelMatches = (label: string, typed: string): boolean => label.toLowerCase().includes(typed.toLowerCase());

/**
 * A searchable list of chips with multiple selection. "All" selects every entry, "Reset" clears
 * the selection, "Apply" closes with it; Escape or a tap outside closes without a result.
 */
export function FilterDialog<T>(props: FilterDialogProps<T>) {
  return (
    <Dialog open={props.open} onClose={() => props.onClose(undefined)} slotProps={{ paper: { 'aria-label': props.title } as object }}>
      {props.open && <FilterList {...props} />}
    </Dialog>
  );
}

function FilterList<T>({ entries, initial, labelOf, same, onClose }: FilterDialogProps<T>) {
  const [selection, setSelection] = useState<readonly T[]>(initial);
  const [typed, setTyped] = useState('');
  const countId = useId();
  const [chipsRef, chipsCue] = useScrollCue<HTMLDivElement>();
  const shown = useMemo(() => entries.filter((entry) => labelMatches(labelOf(entry), typed)), [entries, labelOf, typed]);
  const selected = (entry: T) => selection.some((chosen) => same(chosen, entry));
  const toggle = (entry: T) => setSelection(selected(entry) ? selection.filter((chosen) => !same(chosen, entry)) : [...selection, entry]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', bgcolor: 'background.paper' }}>
      <Box sx={(theme) => ({ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: alpha(theme.palette.primary.main, 0.12) })}>
        <SearchRoundedIcon aria-hidden color="action" />
        <InputBase
          autoFocus
          type="search"
          placeholder="Search here..."
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          inputProps={{ 'aria-label': 'Search here...', ...typedText }}
          sx={{ ...typedTextAlign, flex: 1 }}
        />
      </Box>
      <Box ref={chipsRef} role="group" aria-describedby={countId} sx={{ ...chipsCue, display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', p: 1, flex: 1 }}>
        {shown.map((entry) => {
          const on = selected(entry);
          const label = labelOf(entry);
          return (
            <Chip
              key={label}
              role="checkbox"
              aria-checked={on}
              label={<bdi>{label}</bdi>}
              onClick={() => toggle(entry)}
              // A chosen chip in the text colour made for the primary colour: white on it is unreadable.
              sx={(theme) => ({
                m: '5px',
                color: on ? theme.palette.primary.contrastText : theme.palette.common.white,
                bgcolor: on ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.24),
                '&:hover, &.Mui-focusVisible': { bgcolor: on ? theme.palette.primary.light : alpha(theme.palette.text.primary, 0.36) },
                ...focusRing(theme),
              })}
            />
          );
        })}
      </Box>
      {/* On a narrow phone the buttons go below the count rather than out of the dialog. */}
      <Box sx={(theme) => ({ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, px: 2, py: 1, bgcolor: alpha(theme.palette.primary.main, 0.12) })}>
        <Typography id={countId} variant="body2" sx={{ flex: '1 0 auto' }}>
          {/* Its own direction: the number stays in front on a right-to-left page. */}
          <bdi>{selection.length} selected items</bdi>
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, ml: 'auto' }}>
          <Button onClick={() => setSelection(entries)}>All</Button>
          <Button onClick={() => setSelection([])}>Reset</Button>
          <Button variant="contained" onClick={() => onClose([...selection])}>
            Apply
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
