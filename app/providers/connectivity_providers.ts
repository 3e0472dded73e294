import { atom } from 'jotai';
import { ConnectivityService } from '../services/session/connectivity_service';

// Apart from the other services, since the redirect reads it before the API client has loaded.

/** The one `ConnectivityService`, following the browser's connectivity events from when it is made. */
export const connectivityProvider = atom(() => new ConnectivityService());
