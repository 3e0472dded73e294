/*
 * Draws a fixed-height list row as one large button with a separate menu button laid over it, and
 * handles the arrow keys that move between the two. A press on the row goes to the caller at once,
 * while the menu button first opens a menu whose chosen entry hands its value back. The only state
 * held here is the element the menu hangs from. Key presses are looked at on the way down, before
 * either button sees them, and those that don't move between the two pass on untouched.
 */
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useSpatialFocus } from 'platform/focus';
import { MoreVertIcon } from './browsing_icons';
import { focusRing } from './focus_ring';

/** One entry of a tile's pop-up menu. */
export interface ItemListMenuEntry<T> {
  readonly value: T;
  readonly label: ReactNode;
}

export interface ItemListTileProps<T> {
  readonly onTap: () => void;
  /**
   * Gets the chosen entry's value; closing the menu without a choice doesn't call it.
   */
  readonly onSelected: (value: T) => void;
  readonly overlay?: ReactNode;
  readonly menuItems: readonly ItemListMenuEntry<T>[];
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly image: ReactNode;
  /** 125 when absent. */
  readonly height?: number | undefined;
  /** The row's accessible name. */
  readonly label: string;
  /** The accessible name of the menu button. */
  readonly menuLabel: string;
}

const SHADOW = '0 3px 5px 2px rgba(0, 0, 0, 0.5)';

/** A wide row of an episode or download list: image, texts, and a "more" menu at the bottom. */
export function ItemListTile<T>({ onTap, onSelected, overlay, menuItems, title, subtitle, image, height = 125, label, menuLabel }: ItemListTileProps<T>) {
  const { ref: rowRef, onFocus: onRowFocus } = useSpatialFocus<HTMLButtonElement>();
  const { ref: moreRef, onFocus: onMoreFocus } = useSpatialFocus<HTMLButtonElement>();
  // Both the menu's position and its open state: null means closed, so the two can't disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Takes off the 20px margins above and below: the default 125 gives an image 85 high and 136
  // wide. A height under 40 gives 0, not a negative size.
  const imageHeight = Math.max(0, height - 40);
  const direction = useTheme().direction;
  return (
    <Box sx={{ position: 'relative', height, px: '10px' }} onKeyDownCapture={(event) => moveWithinRow(event, direction)}>
      <ButtonBase
        ref={rowRef}
        aria-label={label}
        onClick={onTap}
        onFocus={onRowFocus}
        sx={(theme) => ({
          width: '100%',
          height: '100%',
          borderRadius: '10px',
          justifyContent: 'flex-start',
          alignItems: 'stretch',
          textAlign: 'start',
          ...focusRing(theme, -3),
        })}
      >
        <Box sx={{ position: 'relative', my: '20px', height: imageHeight, width: imageHeight * 1.6, flex: 'none', borderRadius: '10px', boxShadow: SHADOW, overflow: 'hidden' }}>
          {image}
          {overlay}
        </Box>
        <Box sx={{ width: 20, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0, my: '20px', pr: '40px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', overflow: 'hidden' }}>
          {title}
          {subtitle}
        </Box>
      </ButtonBase>
      <IconButton
        ref={moreRef}
        aria-label={menuLabel}
        aria-haspopup="menu"
        onFocus={onMoreFocus}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={(theme) => ({ position: 'absolute', right: 10, bottom: 0, ...focusRing(theme) })}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { borderRadius: '15px' } } }}>
        {menuItems.map((entry, i) => (
          <MenuItem
            key={i}
            onClick={() => {
              // Closing comes first, so the menu still goes away if the caller's handler throws.
              setAnchor(null);
              onSelected(entry.value);
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/**
 * The menu button sits inside the row's own area, where spatial navigation does not look: the
 * arrow towards the line's end moves from the row to it, the other one back.
 */
function moveWithinRow(event: KeyboardEvent<HTMLElement>, direction: 'ltr' | 'rtl'): void {
  const [toEnd, toStart] = direction === 'rtl' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
  // Relies on document order: the row's button is 0 and the menu button 1. A button element inside
  // the image, overlay or texts would shift these positions.
  const buttons = [...event.currentTarget.querySelectorAll<HTMLElement>('button')];
  // Keys pressed in the open menu also arrive here through React's tree, but their target is not
  // among these buttons, so the index is -1 and nothing moves.
  const at = buttons.indexOf(event.target as HTMLElement);
  // Left to right, ArrowRight at 0 gives the menu button and ArrowLeft at 1 gives the row;
  // ArrowLeft at 0 gives undefined and is left to others.
  const next = event.key === toEnd && at === 0 ? buttons[1] : event.key === toStart && at === 1 ? buttons[0] : undefined;
  if (!next) return;
  event.preventDefault();
  event.stopPropagation();
  next.focus();
}
