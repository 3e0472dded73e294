import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { KEYS_INPUT, useSpatialFocus } from 'platform/focus';
import { ringOf } from './focus_ring';

export interface SwitchSettingsTileProps {
  readonly leading: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row's text, which also names its switch. */
  readonly title: string;
}

/**
 * A settings row with a switch; the switch shows `value`, and the caller stores a change. The
 * switch is the one control: the row is its label, so a tap anywhere on it flips the switch
 * without nesting one control inside another.
 */
export function SwitchSettingsTile({ leading, value, onChanged, title }: SwitchSettingsTileProps) {
  const { ref, onFocus } = useSpatialFocus<HTMLInputElement>();
  return (
    <ListItem
      component="label"
      sx={(theme) => ({
        borderRadius: '15px',
        cursor: 'pointer',
        '&:hover': { bgcolor: 'action.hover' },
        outline: 'none',
        scrollMargin: '8px',
        [`&:has(input:focus-visible), ${KEYS_INPUT} &:has(input:focus)`]: ringOf(theme, -3),
      })}
    >
      <ListItemIcon>{leading}</ListItemIcon>
      <ListItemText primary={title} />
      <Switch edge="end" checked={value} onChange={(event) => onChanged(event.target.checked)} slotProps={{ input: { ref, onFocus, 'aria-label': title } }} />
    </ListItem>
  );
}
