import { useRouteExtra } from '../navigation/navigation_context';
import { lazyScreen } from '../ui/lazy_screen';
import { addProfilePage, SignInAgainPage, useStoredProfiles } from './stored_profiles';

// Each comes as a chunk of its own: a visit with stored profiles draws the choice and not the
// form, with the session's code it needs; the form's fields stay out of that visit's load.
const loginForm = lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen));
const profileChoice = lazyScreen(() => import('./profile_selection_screen').then((m) => m.ProfileSelectionScreen));

/** Fetches the sign-in form's code ahead, for a visit that will draw it. */
export const preloadLoginForm: () => void = loginForm.preload;

/** The view of "/login": the sign-in form without stored profiles, the profile choice with them. */
export function LoginWrapperScreen() {
  const extra = useRouteExtra();
  if (extra === addProfilePage) return <loginForm.View />;
  if (extra instanceof SignInAgainPage) return <loginForm.View serverAddress={extra.serverAddress} username={extra.name} />;
  return <StoredProfilesSwitch />;
}

function StoredProfilesSwitch() {
  const profiles = useStoredProfiles();
  if (profiles.length === 0) return <loginForm.View />;
  // The page's own boundary shows the loading view while either's code comes.
  return <profileChoice.View />;
}
