// The media player over the browser's video element. hls.js and JASSUB are imported only when a
// stream or a subtitle file needs them, so they stay out of the first page load.
// Media elements cannot send headers. The server's direct stream and subtitle files need none;
// its HLS playlists and segments do, and get the header map from hls.js, for requests to the
// signed-in server's origin only. No URL the app builds carries the token.
// Held back: the HLS and subtitle layers the engine uses inside.
export type { EngineTrack, MediaItem, MediaSubtitle, MediaTracks, TrackLists } from './player_engine';
export type { SubtitleSource } from './subtitle_source';

export { AUTO_TRACK, NO_TRACK, PlayerEngine } from './player_engine';
export { ScreenWakeLock, enterNativeFullscreen, isFullscreen, leaveNativeFullscreen } from './screen_modes';
export { preloadHls } from './hls_source';
export { microsecondsToTicks, ticksToMicroseconds } from './ticks';
export { sameSubtitleSource, subtitleData, subtitleUri } from './subtitle_source';
