import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import { createSvgIcon } from '@mui/material/utils';
import type { Theme } from '@mui/material/styles';
import type { User } from '../services/session/user';
import { apiSessionProvider } from '../providers/session_providers';
import { profileImageUrl } from '../services/session/api_session';

const PersonIcon = createSvgIcon(
  <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4" />,
  'Person',
);

/** The primary-container colour where the palette has one, else the primary colour. */
function primaryContainer(theme: Theme): string {
  const palette = theme.palette as unknown as { primaryContainer?: { main?: string } };
  return palette.primaryContainer?.main ?? theme.palette.primary.main;
}

/** A 100 by 100 box with a person icon, shown where a profile has no picture. */
export function ProfilePlaceholderImage() {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 100,
        height: 100,
        flexShrink: 0,
        bgcolor: primaryContainer(theme),
        color: theme.palette.getContrastText(primaryContainer(theme)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      <PersonIcon sx={{ fontSize: 50 }} />
    </Box>
  );
}

const noHeaders: Readonly<Record<string, string>> = Object.freeze({});

/**
 * The picture through the image cache, without the request headers; undefined while loading or
 * failed. The cache's code comes with the first picture, after the screen can be used.
 */
function useProfilePicture(url: string | undefined): string | undefined {
  const [picture, setPicture] = useState<{ url: string; objectUrl: string }>();
  useEffect(() => {
    if (url === undefined) return;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    import('platform/image_cache')
      .then(({ ImageCache }) => {
        abort.signal.throwIfAborted();
        return ImageCache.shared().load({ url, headers: noHeaders, serverAddress: undefined, signal: abort.signal });
      })
      .then(
        (blob) => {
          if (abort.signal.aborted) return;
          objectUrl = URL.createObjectURL(blob);
          setPicture({ url, objectUrl });
        },
        // A picture the server does not have shows the placeholder, and nothing else.
        () => {},
      );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return picture !== undefined && picture.url === url ? picture.objectUrl : undefined;
}

/**
 * The profile picture of the user, or of the signed-in user when none is given; the
 * placeholder while it loads, when it fails and when there is no user. Sent without the
 * request headers, so no token goes with it.
 */
export function ProfileImage({ user }: { user?: User }) {
  const session = useAtomValue(apiSessionProvider);
  const picture = useProfilePicture(profileImageUrl(user ?? session.user));
  if (picture === undefined) return <ProfilePlaceholderImage />;
  return <Box component="img" src={picture} alt="" sx={{ display: 'block', width: 100, height: 100, objectFit: 'cover' }} />;
}
