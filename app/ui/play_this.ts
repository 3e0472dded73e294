import { useAtomValue } from 'jotai';
import { useNavigation } from '../navigation/navigation_context';
import { playerLocation } from '../navigation/locations';
import { apiProvider } from '../providers/service_providers';
import { StreamUrlError } from '../services/playback/playback_api';
import { ForeignUrlError } from '../services/playback/server_answer_url';
import { logFailureOnce } from '../services/quiet_log';
import { useAppLocalizations } from './app_locale_context';
import { useMounted } from './pending_press';
import { rootScaffoldMessengerKey, type ScaffoldMessenger } from './root_messenger';

export interface PlayRequest {
  /** The item or media source to play. */
  readonly itemId: string;
  /** Where the player starts, in ticks. */
  readonly startTimeTicks: number;
  /** Whether the stream request carries the start too (the item page's own Play does). */
  readonly sendStart?: boolean;
}

/**
 * "Play this": asks for the stream and opens the player on its session, unless the calling view
 * has left the screen meanwhile. A failure is told in the user's words, "This item can't be
 * played" when the server offers no stream the app may open and "Something went wrong"
 * otherwise, and its detail goes to the masked log. Resolves to whether the player was opened.
 */
export function usePlayThis(): (request: PlayRequest) => Promise<boolean> {
  const t = useAppLocalizations();
  const api = useAtomValue(apiProvider);
  const navigation = useNavigation();
  const mounted = useMounted();
  const messenger = useAtomValue(rootScaffoldMessengerKey);
  return async ({ itemId, startTimeTicks, sendStart = false }: PlayRequest) => {
    let session;
    try {
      session = await api.getStreamUrlAndPlaybackInfo(itemId, sendStart ? { startTimeTicks } : undefined);
    } catch (error) {
      if (mounted.current) reportPlayFailure(messenger, error instanceof ForeignUrlError || error instanceof StreamUrlError ? t.cannotPlay : t.quickConnectErrorUnknown, error);
      return false;
    }
    if (!mounted.current) return false;
    navigation.push(playerLocation(startTimeTicks), session);
    return true;
  };
}

/** Tells the user, with `message` from the table, that Play could not start; logs the failure once. */
export function reportPlayFailure(messenger: ScaffoldMessenger, message: string, error: unknown): void {
  logFailureOnce('Playback could not start', error);
  messenger.showSnackBar(message);
}
