import type { StreamInfo } from '../services/playback/playback_api';

/**
 * Whether a route's extra object is the (stream URL, playback answer) pair the player needs. The
 * answer is taken for a record by its shape: its class would bring the API client's model into
 * the first load, and only the app's own push hands the player an extra.
 */
export function isStreamInfo(extra: unknown): extra is StreamInfo {
  return Array.isArray(extra) && extra.length === 2 && typeof extra[0] === 'string' && typeof extra[1] === 'object' && extra[1] !== null;
}
