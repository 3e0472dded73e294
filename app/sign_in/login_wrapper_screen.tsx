import { lazy } from 'react';
import { useRouteExtra } from '../navigation/navigation_context';
import { LoginScreen } from './login_screen';
import { addProfilePage, SignInAgainPage, useStoredProfiles } from './stored_profiles';

// The choice of stored profiles is drawn on later visits only, with the API client it needs.
const ProfileSelectionScreen = lazy(() => import('./profile_selection_screen').then((m) => ({ default: m.ProfileSelectionScreen })));

/** The view of "/login": the sign-in form without stored profiles, the profile choice with them. */
export function LoginWrapperScreen() {
  const extra = useRouteExtra();
  if (extra === addProfilePage) return <LoginScreen />;
  if (extra instanceof SignInAgainPage) return <LoginScreen serverAddress={extra.serverAddress} username={extra.name} />;
  return <StoredProfilesSwitch />;
}

function StoredProfilesSwitch() {
  const profiles = useStoredProfiles();
  if (profiles.length === 0) return <LoginScreen />;
  // The page's own boundary shows the loading view while its code comes.
  return <ProfileSelectionScreen />;
}
