/*
 * Draws one button of the side column, whose selected state is owned by the parent and reported to
 * assistive technology as well as shown by the tint.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useSpatialFocus } from 'platform/focus';
import { appTextStyles, cssOf } from '../ui/layout';
import { focusRing } from '../ui/focus_ring';

export interface NavigationDrawerTileProps {
  readonly icon: ReactNode;
  /**
   * Kept on one line and cut with an ellipsis: of the 200 pixels, 32 go to padding and 15 to the
   * gap, leaving 153 for icon and label together.
   */
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Raises the tint from 5% white to 30% of the primary colour, the same as on hover, so hovering
   * a selected tile changes nothing.
   */
  readonly selected: boolean;
}

/** An entry of the wide-screen side column: icon and label on a rounded, tinted background. */
export function NavigationDrawerTile({ icon, label, onTap, selected }: NavigationDrawerTileProps) {
  const { ref, onFocus } = useSpatialFocus<HTMLButtonElement>({ scrollIntoView: false });
  return (
    <ButtonBase
      ref={ref}
      onClick={onTap}
      onFocus={onFocus}
      aria-current={selected ? 'page' : undefined}
      sx={(theme) => ({
        width: 200,
        justifyContent: 'flex-start',
        gap: '15px',
        px: '16px',
        py: '12px',
        borderRadius: '15px',
        color: theme.palette.text.primary,
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.3) : alpha('#fff', 0.05),
        '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.3) },
        '& .MuiTouchRipple-child': { backgroundColor: alpha(theme.palette.primary.main, 0.3) },
        ...focusRing(theme),
      })}
    >
      {icon}
      <Typography noWrap sx={{ ...cssOf(appTextStyles.bodyLarge), minWidth: 0 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
