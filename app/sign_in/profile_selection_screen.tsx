import { useAtomValue } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import type { User } from '../services/session/user';
import { authProvider } from '../providers/session_providers';
import { ProfileCard } from './profile_card';
import { ProfileImage } from '../ui/profile_image';
import { useAppLocalizations } from '../ui/app_locale_context';
import { useNavigation } from '../navigation/navigation_context';
import { addProfilePage, SignInAgainPage, useStoredProfiles } from './stored_profiles';

const AddIcon = createSvgIcon(<path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />, 'Add');

/** The profile key: the user id followed directly by the server address. */
export function profileKeyOf(user: User): string {
  return `${user.id ?? ''}${user.serverAddress ?? ''}`;
}

/** The choice of a stored profile, and the card that adds one. */
export function ProfileSelectionScreen() {
  const t = useAppLocalizations();
  const authService = useAtomValue(authProvider);
  const navigation = useNavigation();
  const profiles = useStoredProfiles();

  const choose = async (profile: User) => {
    // The server refused its password, which is then not kept: the person types it once more.
    if (profile.password === undefined) {
      navigation.push('/login', new SignInAgainPage(profile.serverAddress ?? '', profile.name ?? ''));
      return;
    }
    await authService.logout();
    await authService.updateCurrentProfileId(profileKeyOf(profile));
    // The redirect of this navigation starts the sign-in check of the chosen profile and, once
    // it has ended, leaves the loading page by its outcome.
    navigation.push('/loading');
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {t.selectProfile}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: '30px', display: 'flex', justifyContent: 'center' }}>
        <Box
          sx={{
            maxWidth: 750,
            my: 'auto',
            py: '20px',
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignContent: 'center',
            gap: '20px',
          }}
        >
          {profiles.map((profile) => (
            <ProfileCard
              key={profileKeyOf(profile)}
              focusKey={`profile-card:${profileKeyOf(profile)}`}
              title={profile.name ?? ''}
              subtitle={profile.serverAddress ?? ''}
              image={
                <Box sx={{ width: 100, borderRadius: '100px', overflow: 'hidden', flexShrink: 0 }}>
                  <ProfileImage user={profile} />
                </Box>
              }
              onTap={() => void choose(profile)}
            />
          ))}
          <ProfileCard
            focusKey="profile-card:add"
            title={t.addProfile}
            subtitle=""
            image={<AddIcon sx={{ fontSize: 50 }} />}
            onTap={() => navigation.push('/login', addProfilePage)}
          />
        </Box>
      </Box>
    </Box>
  );
}
