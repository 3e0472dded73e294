/*
 * Two plain screens drawn with MUI. The first is a pure function of its props and lists the
 * arguments that have a value. The second keeps only whether its dialog is open, and takes the
 * account service from a jotai atom and the moves from the navigation context.
 */
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { QuickConnectDialog } from '../profile/quick_connect_dialog';
import { authProvider } from '../providers/session_providers';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';

/** Stands for a screen that is not written yet: its name and what it was given. */
export function PlaceholderScreen({ name, args = {} }: { name: string; args?: Record<string, string | undefined> }) {
  // Only undefined is dropped, so an empty text still gets its line: { id: '7', tag: undefined, q:
  // '' } draws "id: 7" and "q: ".
  const given = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      {given.map(([key, value]) => (
        <Typography key={key} variant="body2">
          {key}: {value}
        </Typography>
      ))}
    </Box>
  );
}

/** The profile screen's two account actions that the sign-in screens rely on, until that screen is written. */
export function PlaceholderProfileScreen() {
  const t = useAppLocalizations();
  const authService = useAtomValue(authProvider);
  const navigation = useNavigation();
  const [quickConnect, setQuickConnect] = useState(false);
  const changeProfile = async () => {
    // Awaited before the move, because decideRedirect turns "/login" into "/home" while the state
    // is loggedIn; if the update rejects, the page stays.
    await authService.updateCurrentProfileId(undefined);
    navigation.go('/login');
  };
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        ProfileScreen
      </Typography>
      <Button sx={{ display: 'block' }} onClick={() => void changeProfile()}>
        {t.changeProfile}
      </Button>
      <Button sx={{ display: 'block' }} onClick={() => setQuickConnect(true)}>
        {t.quickConnect}
      </Button>
      <QuickConnectDialog open={quickConnect} onClose={() => setQuickConnect(false)} />
    </Box>
  );
}
