import { lazy } from 'react';
import { useRouteExtra } from '../navigation/navigation_context';
import { addProfilePage, SignInAgainPage, useStoredProfiles } from './stored_profiles';

// Each comes as a chunk of its own: a visit with stored profiles draws the choice and not the
// form, with the session's code it needs; the form's fields stay out of that visit's load.
const LoginScreen = lazy(() => import('./login_screen').then((m) => ({ default: m.LoginScreen })));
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
  // The page's own boundary shows the loading view while either's code comes.
  return <ProfileSelectionScreen />;
}
