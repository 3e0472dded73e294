import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useOpenerFocus, useSpatialFocus } from 'platform/focus';
import { AddressText } from '../ui/address_text';
import { serverText } from '../ui/server_text';

export interface ProfileCardProps {
  readonly title: string;
  /** The profile's server address, broken between its parts; empty on the add card. */
  readonly subtitle: string;
  readonly image: ReactNode;
  readonly onTap: () => void;
  /** The card's place in spatial focus, stable when the page is drawn anew. */
  readonly focusKey: string;
}

/** A card of the profile choice: image, title and a subtitle of at most two lines. */
export function ProfileCard({ title, subtitle, image, onTap, focusKey }: ProfileCardProps) {
  const { ref, onFocus, focusSelf } = useSpatialFocus<HTMLButtonElement>({ focusKey });
  // The choice is drawn anew when the page it opened closes: the focus comes back to the card.
  const noteOpener = useOpenerFocus(focusKey, focusSelf);
  return (
    <ButtonBase
      ref={ref}
      onFocus={onFocus}
      onClick={() => {
        noteOpener();
        onTap();
      }}
      focusRipple
      sx={(theme) => ({
        width: 150,
        height: 200,
        p: '8px',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      })}
    >
      {image}
      <Typography variant="body1" {...serverText} sx={{ maxWidth: '100%', overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography
        variant="caption"
        {...serverText}
        sx={{
          maxWidth: '100%',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          // Breaks go between the address's parts; only a part longer than the card is cut anywhere.
          overflowWrap: 'anywhere',
        }}
      >
        <AddressText address={subtitle} />
      </Typography>
    </ButtonBase>
  );
}
