import { atom } from 'jotai';
import { ApiService } from '../services/api_service';
import { apiSessionProvider } from './session_providers';

/** The one `ApiService`, working in the app's one session. */
export const apiProvider = atom((get) => new ApiService({ session: get(apiSessionProvider) }));

export { connectivityProvider } from './connectivity_providers';
export { authStateProvider } from './auth_state_providers';
