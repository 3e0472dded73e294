/**
 * The table every text the application shows comes from; one subclass per language.
 * A fixed text is a read-only member named by its key. A template is a method of one argument
 * that joins its fixed parts and the argument with nothing in between, so any blank is part of
 * the fixed parts; it formats no number or date beyond plain digits.
 */
export abstract class AppLocalizations {
  abstract readonly about: string;
  abstract readonly addedToWatchlist: string;
  abstract readonly addProfile: string;
  abstract readonly all: string;
  abstract readonly allDownloadsRemoved: string;
  abstract readonly appName: string;
  abstract readonly appSubtitle: string;
  abstract readonly ascending: string;
  abstract readonly audio: string;
  abstract becauseYouLiked(name: string): string;
  abstract becauseYouWatched(name: string): string;
  abstract readonly cancel: string;
  abstract readonly cancelAndRemoveAllDownloads: string;
  abstract readonly cancelDownload: string;
  abstract readonly canceledDownload: string;
  abstract readonly cast: string;
  abstract readonly cannotPlay: string;
  abstract readonly changeProfile: string;
  abstract readonly code: string;
  abstract readonly collections: string;
  abstract readonly connect: string;
  abstract readonly continueWatching: string;
  abstract readonly couldNotOpenTrailer: string;
  abstract readonly couldNotResumeDownload: string;
  abstract readonly deleteDownload: string;
  abstract readonly deletePlaylistNotice: string;
  abstract readonly descending: string;
  abstract readonly details: string;
  abstract directedBy(name: string): string;
  abstract readonly directors: string;
  abstract readonly disableImageCaching: string;
  abstract readonly disableWatchlist: string;
  abstract readonly download: string;
  abstract readonly downloadFailed: string;
  /** `size`: gigabytes as the caller formats them; the unit follows with no blank. */
  abstract downloadApproxFilesize(size: string): string;
  abstract readonly downloaded: string;
  abstract readonly downloads: string;
  /** `time`: a clock time as the caller formats it, such as "21:30". */
  abstract ends(time: string): string;
  abstract readonly episodes: string;
  abstract readonly filter: string;
  abstract readonly genre: string;
  abstract readonly genres: string;
  abstract readonly highesRatedMovies: string;
  abstract readonly highestRatedShows: string;
  abstract readonly home: string;
  abstract readonly info: string;
  abstract readonly library: string;
  abstract readonly login: string;
  abstract readonly logout: string;
  abstract readonly markAsPlayed: string;
  abstract readonly markAsUnplayed: string;
  abstract readonly maxDownloadBitrateText: string;
  /** `count`: whole minutes, written in plain digits (no grouping, a minus sign when negative). */
  abstract minutes(count: number): string;
  abstract readonly moreInfo: string;
  abstract readonly movies: string;
  abstract readonly moviesMaybeMissed: string;
  abstract readonly na: string;
  abstract readonly name: string;
  abstract readonly noDownloads: string;
  abstract readonly noItemsFound: string;
  abstract readonly none: string;
  abstract readonly offlineNotice: string;
  abstract readonly ok: string;
  abstract readonly order: string;
  abstract readonly password: string;
  abstract readonly play: string;
  abstract readonly premiereDate: string;
  abstract readonly profile: string;
  abstract readonly quality: string;
  abstract readonly quickConnect: string;
  abstract readonly quickConnectDescription: string;
  abstract readonly quickConnectError401: string;
  abstract readonly quickConnectError404: string;
  abstract readonly quickConnectErrorUnknown: string;
  abstract readonly random: string;
  abstract readonly recentlyAddedMovies: string;
  abstract readonly recentlyAddedShows: string;
  abstract readonly recommendedForYou: string;
  abstract readonly removedDownload: string;
  abstract readonly removedFromWatchlist: string;
  abstract readonly restartApp: string;
  abstract readonly restartAppDescription: string;
  abstract readonly resumedDownload: string;
  abstract readonly resumeDownload: string;
  abstract readonly save: string;
  abstract readonly scanLibrary: string;
  abstract readonly scanStarted: string;
  abstract readonly search: string;
  abstract readonly selectProfile: string;
  abstract readonly series: string;
  abstract readonly serverAddress: string;
  abstract readonly setAudioAndSubtitleLanguage: string;
  abstract readonly setLocalDownloadBitrate: string;
  abstract readonly settings: string;
  abstract readonly showLess: string;
  abstract readonly showMore: string;
  abstract readonly showPrimaryForEpisodes: string;
  abstract readonly showsMaybeMissed: string;
  abstract readonly similar: string;
  abstract readonly similarToWatchHistory: string;
  abstract readonly sort: string;
  abstract starring(name: string): string;
  abstract readonly startedDownload: string;
  abstract readonly startTypingSearch: string;
  abstract readonly subtitles: string;
  /** `place`: 1 for the first, written in plain digits. */
  abstract top10(place: number): string;
  abstract readonly top10inYourLibrary: string;
  abstract readonly username: string;
  abstract readonly watchTrailer: string;
  abstract readonly writers: string;
  abstract readonly yourWatchlist: string;
}
