import type { PlaybackSession } from '../services/playback/playback_session';

/**
 * Whether a route's extra object is the playback session the player needs. The session is taken
 * by its shape: its class would bring the API client's model into the first load, and only the
 * app's own push hands the player an extra.
 */
export function isPlaybackSession(extra: unknown): extra is PlaybackSession {
  if (typeof extra !== 'object' || extra === null) return false;
  const session = extra as Partial<Record<keyof PlaybackSession, unknown>>;
  return typeof session.streamUrl === 'string' && typeof session.playbackInfo === 'object' && typeof session.reportStop === 'function';
}
