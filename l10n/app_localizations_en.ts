/*
 * Supplies the English interface texts as a subclass of AppLocalizations. Fixed texts are readonly
 * fields set when an instance is created, while texts that depend on a value are methods that put
 * their argument into a template string. Code written against the base type uses the same member
 * names whichever language class it holds, so wording can change here without touching its
 * callers. The class keeps no other state, and its methods neither read the fields nor call one
 * another, so they work in any order.
 */
import { AppLocalizations } from './app_localizations';

/** English. */
export class AppLocalizationsEn extends AppLocalizations {
  /**
   * The override keyword makes the compiler reject a member the base class lacks, so a key has to
   * be renamed in AppLocalizations and in the language classes together. These initialisers run
   * after the base constructor returns, so code in that constructor would not yet see the texts.
   */
  override readonly about = 'About';
  override readonly addedToWatchlist = 'Added to Watchlist';
  override readonly addProfile = 'Add Profile';
  override readonly all = 'All';
  override readonly allDownloadsRemoved = 'All downloads removed';
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Another Jellyfin client';
  override readonly ascending = 'Ascending';
  override readonly audio = 'Audio';
  /**
   * The name goes in exactly as given: 'Title A' yields "Because you liked Title A". An empty name
   * leaves the sentence ending in a space.
   */
  override becauseYouLiked(name: string): string {
    return `Because you liked ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `Because you watched ${name}`;
  }
  override readonly cancel = 'Cancel';
  override readonly cancelAndRemoveAllDownloads = 'Cancel and remove all downloads';
  override readonly cancelDownload = 'Cancel Download';
  override readonly canceledDownload = 'Canceled download';
  override readonly cast = 'Cast';
  /**
   * Double quotes enclose this text because its apostrophe would end a single-quoted literal.
   */
  override readonly cannotPlay = "This item can't be played";
  override readonly changeProfile = 'Change Profile';
  override readonly code = 'Code';
  override readonly collections = 'Collections';
  override readonly connect = 'Connect';
  override readonly continueWatching = 'Continue Watching';
  override readonly couldNotOpenTrailer = 'Could not open trailer';
  override readonly couldNotResumeDownload = "Couldn't resume download!";
  override readonly deleteDownload = 'Delete Download';
  override readonly deletePlaylistNotice =
    "To prevent data loss, please delete the playlist from the server, if it's no longer needed.";
  override readonly descending = 'Descending';
  override readonly details = 'Details';
  override directedBy(name: string): string {
    return `Directed by ${name}`;
  }
  override readonly directors = 'Directors';
  override readonly disableImageCaching = 'Disable image caching';
  override readonly disableWatchlist = 'Disable Watchlist';
  override readonly download = 'Download';
  override readonly downloadFailed = 'Download failed';
  /**
   * The size arrives as a string, so converting and rounding are the caller's job. The unit is
   * fixed here and follows without a space: '1.5' yields "1h of playback equals approx. 1.5GB", so
   * the argument must be in gigabytes and carry no unit.
   */
  override downloadApproxFilesize(size: string): string {
    return `1h of playback equals approx. ${size}GB`;
  }
  override readonly downloaded = 'downloaded';
  override readonly downloads = 'Downloads';
  override ends(time: string): string {
    return `Ends at ${time}`;
  }
  override readonly episodes = 'Episodes';
  override readonly filter = 'Filter';
  override readonly genre = 'Genre';
  override readonly genres = 'Genres';
  override readonly highesRatedMovies = 'Highest Rated Movies';
  override readonly highestRatedShows = 'Highest Rated Shows';
  override readonly home = 'Home';
  override readonly info = 'Info';
  override readonly library = 'Library';
  override readonly login = 'Login';
  override readonly logout = 'Logout';
  override readonly markAsPlayed = 'Mark as played';
  override readonly markAsUnplayed = 'Mark as unplayed';
  override readonly maxDownloadBitrateText = 'Set the maximum bitrate for local downloads.';
  /**
   * The count is neither rounded nor split into hours: 95 yields "95 min" and 12.5 yields "12.5
   * min". The abbreviation also spares a separate singular form.
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'More Info';
  override readonly movies = 'Movies';
  override readonly moviesMaybeMissed = 'Movies you may have missed';
  override readonly na = 'N/A';
  override readonly name = 'Name';
  override readonly noDownloads = 'No downloads found';
  override readonly noItemsFound = 'No items found';
  override readonly none = 'None';
  override readonly offlineNotice = "You're offline";
  override readonly ok = 'OK';
  override readonly order = 'Order';
  override readonly password = 'Password';
  override readonly play = 'Play';
  override readonly premiereDate = 'Premiere Date';
  override readonly profile = 'Profile';
  override readonly quality = 'Quality';
  override readonly quickConnect = 'Quick Connect';
  override readonly quickConnectDescription = 'Enter the code displayed on your device';
  /**
   * Of the quick connect errors, 401 questions the choice of server, 404 rejects the code, and the
   * last names no cause, so it can stand for failures the numbered ones do not describe.
   */
  override readonly quickConnectError401 = 'Are you accessing the right server?';
  override readonly quickConnectError404 = 'Invalid code';
  override readonly quickConnectErrorUnknown = 'Something went wrong';
  override readonly random = 'Random';
  override readonly recentlyAddedMovies = 'Recently Added Movies';
  override readonly recentlyAddedShows = 'Recently Added Shows';
  override readonly recommendedForYou = 'Recommended for you';
  override readonly removedDownload = 'Removed Download';
  override readonly removedFromWatchlist = 'Removed from Watchlist';
  override readonly restartApp = 'Restart app';
  override readonly restartAppDescription = 'Please restart the app for the changes to take effect.';
  /**
   * Reports a finished action, while resumeDownload just below is the command. The names differ by
   * one letter, so check which is meant before using either.
   */
  override readonly resumedDownload = 'Resumed download';
  override readonly resumeDownload = 'Resume Download';
  override readonly save = 'Save';
  override readonly scanLibrary = 'Scan Library';
  override readonly scanStarted = 'Scan started';
  override readonly search = 'Search';
  override readonly selectProfile = 'Select Profile';
  override readonly series = 'series';
  override readonly serverAddress = 'Server Address';
  override readonly setAudioAndSubtitleLanguage = 'Set audio and subtitle language';
  override readonly setLocalDownloadBitrate = 'Set local download bitrate';
  override readonly settings = 'Settings';
  override readonly showLess = 'Show less';
  override readonly showMore = 'Show more';
  /**
   * Repeats the wording of continueWatching by hand, so a change to that heading has to be made
   * here too.
   */
  override readonly showPrimaryForEpisodes = 'Show primary image instead of series poster in Continue Watching';
  override readonly showsMaybeMissed = 'Shows you may have missed';
  override readonly similar = 'Similar';
  override readonly similarToWatchHistory = 'Similar to your Watch History';
  override readonly sort = 'Sort';
  override starring(name: string): string {
    return `Starring ${name}`;
  }
  override readonly startedDownload = 'Started Download';
  override readonly startTypingSearch = 'Start typing to search';
  override readonly subtitles = 'Subtitles';
  /**
   * The number shown comes from place, not from the 10 in the method name: top10(3) yields "Top
   * 3". No range is checked.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 in your Library';
  override readonly username = 'Username';
  override readonly watchTrailer = 'Watch Trailer';
  override readonly writers = 'Writers';
  override readonly yourWatchlist = 'Your Watchlist';
}
