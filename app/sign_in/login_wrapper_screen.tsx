import { useRouteExtra } from '../navigation/navigation_context';
import { LoadingScreen } from '../ui/loading_screen';
import { LoginScreen } from './login_screen';
import { addProfilePage, ProfileSelectionScreen, useStoredProfiles } from './profile_selection_screen';

/** The view of "/login": the sign-in form without stored profiles, the profile choice with them. */
export function LoginWrapperScreen() {
  const extra = useRouteExtra();
  if (extra === addProfilePage) return <LoginScreen />;
  return <StoredProfilesSwitch />;
}

function StoredProfilesSwitch() {
  const profiles = useStoredProfiles();
  if (profiles === undefined) return <LoadingScreen />;
  return profiles.length === 0 ? <LoginScreen /> : <ProfileSelectionScreen />;
}
