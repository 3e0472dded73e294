import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import { useSpatialFocus } from 'platform/focus';
import { focusRing } from './focus_ring';

export interface SwitchSettingsTileProps {
  readonly leading: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row's text, which also names its switch. */
  readonly title: string;
}

/** A settings row with a switch; the switch shows `value`, and the caller stores a change. */
export function SwitchSettingsTile({ leading, value, onChanged, title }: SwitchSettingsTileProps) {
  const { ref, focused, onFocus } = useSpatialFocus<HTMLDivElement>();
  return (
    <ListItemButton
      ref={ref}
      role="switch"
      aria-checked={value}
      aria-label={title}
      onFocus={onFocus}
      onClick={() => onChanged(!value)}
      sx={(theme) => ({
        borderRadius: '15px',
        ...focusRing(theme, focused, -3),
      })}
    >
      <ListItemIcon>{leading}</ListItemIcon>
      <ListItemText primary={title} />
      {/* The row is the control; the switch only shows the value. */}
      <Switch edge="end" checked={value} tabIndex={-1} aria-hidden sx={{ pointerEvents: 'none' }} />
    </ListItemButton>
  );
}
