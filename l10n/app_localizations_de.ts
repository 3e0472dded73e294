/*
 * Supplies the German wording for the application's message table, as constant fields for fixed
 * texts and as methods where an argument belongs inside the sentence. It is imported on demand,
 * and each lookup of a German tag creates an instance. The base class makes the compiler demand
 * every key, and `override` rejects a key the base does not have. Texts that address the user say
 * "du", so new ones should keep that form.
 */
import { AppLocalizations } from './app_localizations';

/** German. */
export class AppLocalizationsDe extends AppLocalizations {
  override readonly about = 'Über';
  /**
   * "Merkliste" is the word for the watchlist here; `disableWatchlist`, `removedFromWatchlist` and
   * `yourWatchlist` use it too, so change them together.
   */
  override readonly addedToWatchlist = 'Zur Merkliste hinzugefügt';
  override readonly addProfile = 'Profil hinzufügen';
  override readonly all = 'Alle';
  override readonly allDownloadsRemoved = 'Alle Downloads entfernt';
  override readonly appName = 'Vistaloom';
  /**
   * Left in English and listed so in the table test; translating it means taking German off that
   * list as well.
   */
  override readonly appSubtitle = 'Another Jellyfin client';
  override readonly ascending = 'Aufsteigend';
  override readonly audio = 'Tonspur';
  /**
   * German puts the verb last, so the name stands in the middle: `Alien` gives "Weil du Alien
   * mochtest". A fixed prefix followed by the name could not express this.
   */
  override becauseYouLiked(name: string): string {
    return `Weil du ${name} mochtest`;
  }
  override becauseYouWatched(name: string): string {
    return `Weil du ${name} geschaut hast`;
  }
  override readonly cancel = 'Abbrechen';
  override readonly cancelAndRemoveAllDownloads = 'Alle Downloads abbrechen und entfernen';
  override readonly cancelDownload = 'Download abbrechen';
  /**
   * Reports the finished act, while `cancelDownload` above names the action; the keys differ by
   * two letters and are easily swapped.
   */
  override readonly canceledDownload = 'Download abgebrochen';
  override readonly cast = 'Besetzung';
  override readonly cannotPlay = 'Dieses Element kann nicht abgespielt werden';
  override readonly changeProfile = 'Profil wechseln';
  /**
   * The same word as in English. The table test accepts this only for keys it lists for German, as
   * it does for `details`, `downloads`, `genre`, `genres`, `info`, `name` and `ok`.
   */
  override readonly code = 'Code';
  override readonly collections = 'Sammlungen';
  override readonly connect = 'Verbinden';
  /**
   * Quoted word for word in `showPrimaryForEpisodes`; change both together.
   */
  override readonly continueWatching = 'Weiterschauen';
  override readonly couldNotOpenTrailer = 'Trailer konnte nicht geöffnet werden';
  override readonly couldNotResumeDownload = 'Download konnte nicht fortgesetzt werden!';
  override readonly deleteDownload = 'Download löschen';
  override readonly deletePlaylistNotice =
    'Um Datenverlust zu vermeiden, lösche die Playlist bitte vom Server, wenn du sie nicht mehr brauchst.';
  override readonly descending = 'Absteigend';
  override readonly details = 'Details';
  override directedBy(name: string): string {
    return `Regie von ${name}`;
  }
  override readonly directors = 'Regie';
  override readonly disableImageCaching = 'Bilder nicht zwischenspeichern';
  override readonly disableWatchlist = 'Merkliste deaktivieren';
  override readonly download = 'Herunterladen';
  override readonly downloadFailed = 'Download fehlgeschlagen';
  /**
   * Inserts the size as it comes: "2.88" ends the text in "2.88GB", with the point kept. A decimal
   * comma would have to come from the caller.
   */
  override downloadApproxFilesize(size: string): string {
    return `1h Wiedergabezeit entspricht ca. ${size}GB`;
  }
  /**
   * Starts with a small letter, as the English text does, unlike the noun in `downloads`.
   */
  override readonly downloaded = 'heruntergeladen';
  override readonly downloads = 'Downloads';
  /**
   * Adds no "Uhr" after the time: "21:30" gives "Endet um 21:30".
   */
  override ends(time: string): string {
    return `Endet um ${time}`;
  }
  override readonly episodes = 'Folgen';
  override readonly filter = 'Filtern';
  override readonly genre = 'Genre';
  override readonly genres = 'Genres';
  /**
   * The key must be spelled as in the base class, or this table no longer compiles.
   */
  override readonly highesRatedMovies = 'Bestbewertete Filme';
  override readonly highestRatedShows = 'Bestbewertete Serien';
  override readonly home = 'Startseite';
  override readonly info = 'Info';
  /**
   * `scanLibrary` and `top10inYourLibrary` use this word too, so keep the three alike.
   */
  override readonly library = 'Mediathek';
  override readonly login = 'Anmelden';
  override readonly logout = 'Abmelden';
  override readonly markAsPlayed = 'Als gesehen markieren';
  override readonly markAsUnplayed = 'Als ungesehen markieren';
  override readonly maxDownloadBitrateText = 'Lege die maximale Bitrate für lokale Downloads fest.';
  /**
   * Interpolation writes plain digits without German grouping: 1234 gives "1234 min", not "1.234
   * min".
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'Mehr Infos';
  override readonly movies = 'Filme';
  override readonly moviesMaybeMissed = 'Filme, die du vielleicht verpasst hast';
  override readonly na = 'N/A';
  override readonly name = 'Name';
  override readonly noDownloads = 'Keine Downloads gefunden';
  override readonly noItemsFound = 'Keine Titel gefunden';
  override readonly none = 'Keine';
  override readonly offlineNotice = 'Du bist offline';
  override readonly ok = 'OK';
  override readonly order = 'Reihenfolge';
  override readonly password = 'Passwort';
  override readonly play = 'Abspielen';
  override readonly premiereDate = 'Erscheinungsdatum';
  override readonly profile = 'Profil';
  override readonly quality = 'Qualität';
  override readonly quickConnect = 'Schnellverbindung';
  override readonly quickConnectDescription = 'Gib den Code ein, der auf deinem Gerät angezeigt wird';
  override readonly quickConnectError401 = 'Bist du mit dem richtigen Server verbunden?';
  override readonly quickConnectError404 = 'Ungültiger Code';
  override readonly quickConnectErrorUnknown = 'Etwas ist schiefgelaufen';
  override readonly random = 'Zufällig';
  override readonly recentlyAddedMovies = 'Neu hinzugefügte Filme';
  override readonly recentlyAddedShows = 'Neu hinzugefügte Serien';
  override readonly recommendedForYou = 'Empfehlungen für dich';
  override readonly removedDownload = 'Download entfernt';
  override readonly removedFromWatchlist = 'Von der Merkliste entfernt';
  override readonly restartApp = 'App neu starten';
  override readonly restartAppDescription = 'Bitte starte die App neu, damit die Änderungen wirksam werden.';
  /**
   * Reports that the download has resumed; `resumeDownload` below, one letter shorter, is the
   * wording of the action.
   */
  override readonly resumedDownload = 'Download fortgesetzt';
  override readonly resumeDownload = 'Download fortsetzen';
  override readonly save = 'Speichern';
  override readonly scanLibrary = 'Mediathek scannen';
  override readonly scanStarted = 'Scan gestartet';
  override readonly search = 'Suche';
  override readonly selectProfile = 'Profil auswählen';
  override readonly series = 'Serien';
  override readonly serverAddress = 'Serveradresse';
  override readonly setAudioAndSubtitleLanguage = 'Sprache für Ton und Untertitel festlegen';
  override readonly setLocalDownloadBitrate = 'Bitrate für lokale Downloads festlegen';
  override readonly settings = 'Einstellungen';
  override readonly showLess = 'Weniger anzeigen';
  override readonly showMore = 'Mehr anzeigen';
  /**
   * The quotation marks are the German low and high pair, and the quoted words must match
   * `continueWatching`.
   */
  override readonly showPrimaryForEpisodes = 'Bei „Weiterschauen“ das Episodenbild statt des Serienposters zeigen';
  override readonly showsMaybeMissed = 'Serien, die du vielleicht verpasst hast';
  override readonly similar = 'Ähnliche Titel';
  override readonly similarToWatchHistory = 'Ähnlich wie dein Verlauf';
  override readonly sort = 'Sortieren';
  /**
   * The argument is inserted unchanged, so several names must already be joined by the caller.
   */
  override starring(name: string): string {
    return `Mit ${name}`;
  }
  override readonly startedDownload = 'Download gestartet';
  override readonly startTypingSearch = 'Tippe, um zu suchen';
  override readonly subtitles = 'Untertitel';
  /**
   * The number shown is the argument, not a fixed ten: 3 gives "Top 3". In `top10inYourLibrary`
   * below, the 10 is part of the text.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 in deiner Mediathek';
  override readonly username = 'Benutzername';
  override readonly watchTrailer = 'Trailer ansehen';
  override readonly writers = 'Drehbuch';
  override readonly yourWatchlist = 'Deine Merkliste';
}
