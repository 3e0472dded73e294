/*
 * Supplies the Italian interface texts as an implementation of the AppLocalizations members. A
 * caller either reads a field and gets a finished label, or calls a method and gets a sentence
 * ending in, or built around, the value it passed. Nothing is validated or formatted on the way,
 * so names, times and sizes must arrive ready for display. The user is addressed informally, as
 * tu, and that tone runs through prompts, questions and notices alike.
 */
import { AppLocalizations } from './app_localizations';

/** Italian. */
export class AppLocalizationsIt extends AppLocalizations {
  override readonly about = 'Informazioni';
  override readonly addedToWatchlist = 'Aggiunto alla tua lista';
  override readonly addProfile = 'Aggiungi profilo';
  override readonly all = 'Tutti';
  override readonly allDownloadsRemoved = 'Tutti i download sono stati rimossi';
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Un altro client per Jellyfin';
  override readonly ascending = 'Crescente';
  override readonly audio = 'Audio';
  /**
   * Only the title is variable, and the participle keeps its masculine form whatever the title is:
   * 'Title A' yields "Perché ti è piaciuto Title A".
   */
  override becauseYouLiked(name: string): string {
    return `Perché ti è piaciuto ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `Perché hai guardato ${name}`;
  }
  override readonly cancel = 'Annulla';
  override readonly cancelAndRemoveAllDownloads = 'Annulla e rimuovi tutti i download';
  override readonly cancelDownload = 'Annulla download';
  override readonly canceledDownload = 'Download annullato';
  override readonly cast = 'Interpreti';
  override readonly cannotPlay = 'Impossibile riprodurre questo elemento';
  override readonly changeProfile = 'Cambia profilo';
  override readonly code = 'Codice';
  override readonly collections = 'Raccolte';
  override readonly connect = 'Connetti';
  override readonly continueWatching = 'Continua a guardare';
  override readonly couldNotOpenTrailer = 'Impossibile aprire il trailer';
  override readonly couldNotResumeDownload = 'Impossibile riprendere il download!';
  override readonly deleteDownload = 'Elimina download';
  override readonly deletePlaylistNotice =
    'Per evitare di perdere dati, elimina la playlist dal server se non ti serve più.';
  override readonly descending = 'Decrescente';
  override readonly details = 'Dettagli';
  override directedBy(name: string): string {
    return `Diretto da ${name}`;
  }
  /**
   * Names the craft, as 'Sceneggiatura' does for writers, so the heading holds for one person or
   * many. The cast label 'Interpreti' is different: it is a plural naming the people.
   */
  override readonly directors = 'Regia';
  override readonly disableImageCaching = 'Disattiva la cache delle immagini';
  override readonly disableWatchlist = 'Disattiva la tua lista';
  override readonly download = 'Scarica';
  override readonly downloadFailed = 'Download non riuscito';
  /**
   * The hour is spelled out, so the only digits besides the fixed 1 come from size: '2' yields "1
   * ora di riproduzione equivale a circa 2GB". The argument must not include a unit, since GB is
   * appended directly.
   */
  override downloadApproxFilesize(size: string): string {
    return `1 ora di riproduzione equivale a circa ${size}GB`;
  }
  override readonly downloaded = 'scaricato';
  /**
   * The loanword does not change in the plural, so this heading looks like a singular. The action
   * key download uses the verb 'Scarica' instead, which keeps the button and the section apart;
   * exchanging the two would lose that difference.
   */
  override readonly downloads = 'Download';
  /**
   * The preposition is already joined with the article in the text, so the caller passes the time
   * alone: '21:45' yields "Finirà alle 21:45".
   */
  override ends(time: string): string {
    return `Finirà alle ${time}`;
  }
  override readonly episodes = 'Episodi';
  override readonly filter = 'Filtra';
  override readonly genre = 'Genere';
  override readonly genres = 'Generi';
  /**
   * Film is masculine and Serie feminine, hence 'votati' here and 'votate' in the next field.
   * Neither noun changes in the plural, so the ending of the participle is what shows the number,
   * and it must be kept correct when editing.
   */
  override readonly highesRatedMovies = 'Film più votati';
  override readonly highestRatedShows = 'Serie più votate';
  override readonly home = 'Home';
  override readonly info = 'Info';
  override readonly library = 'Libreria';
  override readonly login = 'Accedi';
  override readonly logout = 'Esci';
  override readonly markAsPlayed = 'Segna come visto';
  override readonly markAsUnplayed = 'Segna come non visto';
  override readonly maxDownloadBitrateText = 'Imposta il bitrate massimo per i download locali.';
  /**
   * Takes the total as a number and leaves it whole: 120 yields "120 min", not two hours. A value
   * such as NaN would be printed as it is, so the caller should skip the call when no duration is
   * known.
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'Altre info';
  override readonly movies = 'Film';
  override readonly moviesMaybeMissed = 'Film che potresti esserti perso';
  override readonly na = 'N/A';
  override readonly name = 'Nome';
  override readonly noDownloads = 'Nessun download trovato';
  override readonly noItemsFound = 'Nessun elemento trovato';
  override readonly none = 'Nessuno';
  override readonly offlineNotice = 'Sei offline';
  override readonly ok = 'OK';
  override readonly order = 'Ordine';
  override readonly password = 'Password';
  override readonly play = 'Riproduci';
  override readonly premiereDate = 'Data di uscita';
  override readonly profile = 'Profilo';
  override readonly quality = 'Qualità';
  override readonly quickConnect = 'Connessione rapida';
  override readonly quickConnectDescription = 'Inserisci il codice mostrato sul tuo dispositivo';
  override readonly quickConnectError401 = 'Sei sicuro che sia il server giusto?';
  override readonly quickConnectError404 = 'Codice non valido';
  override readonly quickConnectErrorUnknown = 'Qualcosa è andato storto';
  override readonly random = 'Casuale';
  override readonly recentlyAddedMovies = 'Film aggiunti di recente';
  override readonly recentlyAddedShows = 'Serie aggiunte di recente';
  override readonly recommendedForYou = 'Consigliati per te';
  override readonly removedDownload = 'Download rimosso';
  override readonly removedFromWatchlist = 'Rimosso dalla tua lista';
  /**
   * The typographic apostrophe lets the single quotes stand without escaping. The same character
   * appears in restartAppDescription and in the audio and subtitle setting.
   */
  override readonly restartApp = 'Riavvia l’app';
  override readonly restartAppDescription = 'Riavvia l’app per applicare le modifiche.';
  override readonly resumedDownload = 'Download ripreso';
  override readonly resumeDownload = 'Riprendi download';
  override readonly save = 'Salva';
  override readonly scanLibrary = 'Scansiona libreria';
  override readonly scanStarted = 'Scansione avviata';
  override readonly search = 'Cerca';
  override readonly selectProfile = 'Scegli un profilo';
  override readonly series = 'Serie';
  override readonly serverAddress = 'Indirizzo del server';
  override readonly setAudioAndSubtitleLanguage = 'Scegli la lingua dell’audio e dei sottotitoli';
  override readonly setLocalDownloadBitrate = 'Imposta il bitrate dei download';
  override readonly settings = 'Impostazioni';
  override readonly showLess = 'Mostra meno';
  override readonly showMore = 'Mostra di più';
  /**
   * The sentence opens with the continueWatching label, 'Continua a guardare', written out again.
   * Both texts have to change together for the setting to keep naming the row it affects.
   */
  override readonly showPrimaryForEpisodes =
    'In Continua a guardare mostra l’immagine dell’episodio invece della locandina della serie';
  override readonly showsMaybeMissed = 'Serie che potresti esserti perso';
  override readonly similar = 'Titoli simili';
  override readonly similarToWatchHistory = 'In linea con la tua cronologia';
  override readonly sort = 'Ordina';
  override starring(name: string): string {
    return `Interpretato da ${name}`;
  }
  override readonly startedDownload = 'Download avviato';
  override readonly startTypingSearch = 'Inizia a digitare per cercare';
  override readonly subtitles = 'Sottotitoli';
  /**
   * Inserts the rank after a fixed word: top10(7) yields "Top 7". Despite the method name, 10 is
   * neither a default nor an upper limit, and zero or a negative number would be printed too.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 nella tua libreria';
  override readonly username = 'Nome utente';
  override readonly watchTrailer = 'Guarda il trailer';
  override readonly writers = 'Sceneggiatura';
  /**
   * Carries the article because it stands alone as a heading. The other watchlist texts fuse or
   * place the article within their own phrase, so this field cannot simply be appended to them.
   */
  override readonly yourWatchlist = 'La tua lista';
}
