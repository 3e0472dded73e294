import type { ScaffoldMessenger } from './root_messenger';
import { logFailureOnce } from '../services/quiet_log';

/**
 * Tells the user that Play could not start (the stream or what to play could not be had), in a
 * snack bar with `message`, the table's "Something went wrong"; logs the failure once.
 */
export function reportPlayFailure(messenger: ScaffoldMessenger, message: string, error: unknown): void {
  logFailureOnce('Playback could not start', error);
  messenger.showSnackBar(message);
}
