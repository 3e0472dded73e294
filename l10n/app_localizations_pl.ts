/*
 * Supplies the Polish wording of the interface as one table of AppLocalizations. Fixed texts are
 * readonly fields set when the table is constructed; texts with a variable part are methods that
 * put their argument into a template unchanged. The class has no state beyond these strings, so
 * reading them in any order or repeatedly gives the same result. Callers get the table by language
 * through lookupAppLocalizations and read it by the names the base class declares.
 */
import { AppLocalizations } from './app_localizations';

/** Polish. */
export class AppLocalizationsPl extends AppLocalizations {
  /**
   * `override` makes the compiler reject a name that AppLocalizations does not declare, so a key
   * has to be renamed in the base class and in the tables together.
   */
  override readonly about = 'O aplikacji';
  /**
   * The watchlist is called "lista do obejrzenia" here, in disableWatchlist, removedFromWatchlist
   * and yourWatchlist; change the term in all four or the interface names one list in two ways.
   */
  override readonly addedToWatchlist = 'Dodano do listy do obejrzenia';
  override readonly addProfile = 'Dodaj profil';
  override readonly all = 'Wszystkie';
  override readonly allDownloadsRemoved = 'Usunięto wszystkie pobrane';
  /**
   * A product name, kept untranslated; the Chinese table holds the same text.
   */
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Kolejny klient Jellyfin';
  override readonly ascending = 'Rosnąco';
  override readonly audio = 'Dźwięk';
  /**
   * The title goes in exactly as given, without Polish case endings: 'Film' yields 'Ponieważ
   * polubiłeś Film'.
   */
  override becauseYouLiked(name: string): string {
    return `Ponieważ polubiłeś ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `Ponieważ obejrzałeś ${name}`;
  }
  override readonly cancel = 'Anuluj';
  override readonly cancelAndRemoveAllDownloads = 'Anuluj i usuń wszystkie pobrane';
  override readonly cancelDownload = 'Anuluj pobieranie';
  override readonly canceledDownload = 'Anulowano pobieranie';
  override readonly cast = 'Obsada';
  override readonly cannotPlay = 'Nie można odtworzyć tego elementu';
  override readonly changeProfile = 'Zmień profil';
  override readonly code = 'Kod';
  override readonly collections = 'Kolekcje';
  override readonly connect = 'Połącz';
  override readonly continueWatching = 'Oglądaj dalej';
  override readonly couldNotOpenTrailer = 'Nie udało się otworzyć zwiastuna';
  override readonly couldNotResumeDownload = 'Nie udało się wznowić pobierania!';
  override readonly deleteDownload = 'Usuń pobrany plik';
  /**
   * Explains where the deletion has to happen: on the server, by the user.
   */
  override readonly deletePlaylistNotice =
    'Aby uniknąć utraty danych, usuń playlistę z serwera, jeśli nie jest już potrzebna.';
  override readonly descending = 'Malejąco';
  override readonly details = 'Szczegóły';
  /**
   * Uses the noun for "direction" rather than a verb, so the name needs no case ending and the
   * text does not depend on the person's gender.
   */
  override directedBy(name: string): string {
    return `Reżyseria ${name}`;
  }
  override readonly directors = 'Reżyseria';
  override readonly disableImageCaching = 'Wyłącz pamięć podręczną obrazów';
  override readonly disableWatchlist = 'Wyłącz listę do obejrzenia';
  override readonly download = 'Pobierz';
  override readonly downloadFailed = 'Pobieranie nie powiodło się';
  /**
   * The hour is fixed in the wording, so the caller passes the size of one hour of playback,
   * already formatted and without a unit: '3.6' ends the sentence with '3.6GB'.
   */
  override downloadApproxFilesize(size: string): string {
    return `1 godzina odtwarzania odpowiada około ${size}GB`;
  }
  /**
   * Lower case, unlike the other fixed texts of this table, so it does not read as a heading on
   * its own.
   */
  override readonly downloaded = 'pobrano';
  override readonly downloads = 'Pobrane';
  /**
   * The caller formats the time; '21:30' gives 'Koniec o 21:30'.
   */
  override ends(time: string): string {
    return `Koniec o ${time}`;
  }
  override readonly episodes = 'Odcinki';
  override readonly filter = 'Filtruj';
  override readonly genre = 'Gatunek';
  override readonly genres = 'Gatunki';
  override readonly highesRatedMovies = 'Najwyżej oceniane filmy';
  override readonly highestRatedShows = 'Najwyżej oceniane seriale';
  override readonly home = 'Strona główna';
  override readonly info = 'Informacje';
  override readonly library = 'Biblioteka';
  override readonly login = 'Zaloguj się';
  override readonly logout = 'Wyloguj się';
  override readonly markAsPlayed = 'Oznacz jako obejrzane';
  override readonly markAsUnplayed = 'Oznacz jako nieobejrzane';
  override readonly maxDownloadBitrateText = 'Ustaw maksymalną przepływność dla pobieranych plików.';
  /**
   * The abbreviation spares a plural rule: Polish would need minuta for 1, minuty for 2 and minut
   * for 5, while 'min' fits them all.
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'Więcej informacji';
  override readonly movies = 'Filmy';
  override readonly moviesMaybeMissed = 'Filmy, które mogły Ci umknąć';
  override readonly na = 'N/A';
  override readonly name = 'Nazwa';
  override readonly noDownloads = 'Brak pobranych plików';
  override readonly noItemsFound = 'Nie znaleziono żadnych pozycji';
  override readonly none = 'Brak';
  override readonly offlineNotice = 'Jesteś offline';
  override readonly ok = 'OK';
  override readonly order = 'Kolejność';
  override readonly password = 'Hasło';
  override readonly play = 'Odtwórz';
  override readonly premiereDate = 'Data premiery';
  override readonly profile = 'Profil';
  override readonly quality = 'Jakość';
  override readonly quickConnect = 'Szybkie łączenie';
  override readonly quickConnectDescription = 'Wpisz kod wyświetlony na Twoim urządzeniu';
  /**
   * Worded as a question about the server, whereas the 404 text below blames the code itself; the
   * two are not interchangeable.
   */
  override readonly quickConnectError401 = 'Czy na pewno łączysz się z właściwym serwerem?';
  override readonly quickConnectError404 = 'Nieprawidłowy kod';
  override readonly quickConnectErrorUnknown = 'Coś poszło nie tak';
  override readonly random = 'Losowo';
  override readonly recentlyAddedMovies = 'Ostatnio dodane filmy';
  override readonly recentlyAddedShows = 'Ostatnio dodane seriale';
  override readonly recommendedForYou = 'Polecane dla Ciebie';
  override readonly removedDownload = 'Usunięto pobrany plik';
  override readonly removedFromWatchlist = 'Usunięto z listy do obejrzenia';
  override readonly restartApp = 'Uruchom aplikację ponownie';
  override readonly restartAppDescription = 'Uruchom aplikację ponownie, aby zastosować zmiany.';
  override readonly resumedDownload = 'Wznowiono pobieranie';
  override readonly resumeDownload = 'Wznów pobieranie';
  override readonly save = 'Zapisz';
  override readonly scanLibrary = 'Skanuj bibliotekę';
  override readonly scanStarted = 'Rozpoczęto skanowanie';
  override readonly search = 'Szukaj';
  override readonly selectProfile = 'Wybierz profil';
  override readonly series = 'Seriale';
  override readonly serverAddress = 'Adres serwera';
  override readonly setAudioAndSubtitleLanguage = 'Ustaw język dźwięku i napisów';
  override readonly setLocalDownloadBitrate = 'Ustaw przepływność pobierania';
  override readonly settings = 'Ustawienia';
  override readonly showLess = 'Pokaż mniej';
  override readonly showMore = 'Pokaż więcej';
  /**
   * Quotes the text of continueWatching, 'Oglądaj dalej', as a literal. Changing that field does
   * not change this one, so edit both.
   */
  override readonly showPrimaryForEpisodes = 'Pokazuj obraz odcinka zamiast plakatu serialu w sekcji Oglądaj dalej';
  override readonly showsMaybeMissed = 'Seriale, które mogły Ci umknąć';
  override readonly similar = 'Podobne';
  override readonly similarToWatchHistory = 'Podobne do tego, co oglądasz';
  override readonly sort = 'Sortuj';
  override starring(name: string): string {
    return `Obsada ${name}`;
  }
  override readonly startedDownload = 'Rozpoczęto pobieranie';
  override readonly startTypingSearch = 'Zacznij pisać, aby wyszukać';
  override readonly subtitles = 'Napisy';
  /**
   * Takes a place, not the length of a list: 3 gives 'Top 3'.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 w Twojej bibliotece';
  override readonly username = 'Nazwa użytkownika';
  override readonly watchTrailer = 'Obejrzyj zwiastun';
  /**
   * Names the screenplay rather than the people, as directors names the direction, so one heading
   * suits one person or several.
   */
  override readonly writers = 'Scenariusz';
  override readonly yourWatchlist = 'Twoja lista do obejrzenia';
}
