/*
 * Supplies the French interface texts behind the members of AppLocalizations. Fields hold finished
 * wording, and methods complete a sentence with a name, size, time or number handed in by the
 * caller. The two kinds are independent: no method looks up a field, so a term used in several
 * texts has to be changed in each of them. The user is addressed formally, as vous, throughout the
 * sentences, and an added text should keep to that.
 */
import { AppLocalizations } from './app_localizations';

/** French. */
export class AppLocalizationsFr extends AppLocalizations {
  override readonly about = 'À propos';
  override readonly addedToWatchlist = 'Ajouté à votre liste';
  override readonly addProfile = 'Ajouter un profil';
  override readonly all = 'Tous';
  override readonly allDownloadsRemoved = 'Tous les téléchargements ont été supprimés';
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Un autre client Jellyfin';
  override readonly ascending = 'Croissant';
  override readonly audio = 'Audio';
  /**
   * The phrase is worded so that the title follows a complete verb, and no word before it has to
   * change with the title's first letter or gender: 'Title A' yields "Parce que vous avez aimé
   * Title A".
   */
  override becauseYouLiked(name: string): string {
    return `Parce que vous avez aimé ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `Parce que vous avez regardé ${name}`;
  }
  override readonly cancel = 'Annuler';
  override readonly cancelAndRemoveAllDownloads = 'Annuler et supprimer tous les téléchargements';
  override readonly cancelDownload = 'Annuler le téléchargement';
  override readonly canceledDownload = 'Téléchargement annulé';
  override readonly cast = 'Distribution';
  override readonly cannotPlay = 'Impossible de lire cet élément';
  override readonly changeProfile = 'Changer de profil';
  override readonly code = 'Code';
  override readonly collections = 'Collections';
  override readonly connect = 'Se connecter';
  override readonly continueWatching = 'Reprendre la lecture';
  /**
   * The typographic apostrophe is an ordinary character inside a single-quoted literal. A straight
   * one typed in its place would end the string early unless it were escaped.
   */
  override readonly couldNotOpenTrailer = 'Impossible d’ouvrir la bande-annonce';
  override readonly couldNotResumeDownload = 'Impossible de reprendre le téléchargement\u00a0!';
  override readonly deleteDownload = 'Supprimer le téléchargement';
  override readonly deletePlaylistNotice =
    'Pour éviter toute perte de données, supprimez la playlist du serveur si vous n’en avez plus besoin.';
  override readonly descending = 'Décroissant';
  override readonly details = 'Détails';
  override directedBy(name: string): string {
    return `Réalisé par ${name}`;
  }
  override readonly directors = 'Réalisation';
  override readonly disableImageCaching = 'Désactiver le cache des images';
  override readonly disableWatchlist = 'Désactiver votre liste';
  override readonly download = 'Télécharger';
  override readonly downloadFailed = 'Échec du téléchargement';
  /**
   * The unit is Go, for gigaoctet, the French counterpart of GB, so the number needs no
   * conversion: '1.5' yields "1h de lecture équivaut à environ 1.5Go".
   */
  override downloadApproxFilesize(size: string): string {
    return `1h de lecture équivaut à environ ${size}Go`;
  }
  override readonly downloaded = 'téléchargé';
  override readonly downloads = 'Téléchargements';
  override ends(time: string): string {
    return `Se termine à ${time}`;
  }
  override readonly episodes = 'Épisodes';
  override readonly filter = 'Filtrer';
  override readonly genre = 'Genre';
  override readonly genres = 'Genres';
  /**
   * The participle agrees with the noun: 'notés' for the masculine Films here, 'notées' for the
   * feminine Séries in the next field. The recently added and maybe missed pairs follow the same
   * rule, so copying one text of a pair to the other needs more than a change of noun.
   */
  override readonly highesRatedMovies = 'Films les mieux notés';
  override readonly highestRatedShows = 'Séries les mieux notées';
  override readonly home = 'Accueil';
  override readonly info = 'Infos';
  override readonly library = 'Bibliothèque';
  /**
   * A noun, as is 'Déconnexion' for logout, whereas connect uses the verb 'Se connecter'. The
   * three are separate keys and a change to one does not carry over to the others.
   */
  override readonly login = 'Connexion';
  override readonly logout = 'Déconnexion';
  override readonly markAsPlayed = 'Marquer comme vu';
  override readonly markAsUnplayed = 'Marquer comme non vu';
  override readonly maxDownloadBitrateText = 'Définissez le débit maximal des téléchargements locaux.';
  /**
   * A plain conversion of the number to text: 1234 yields "1234 min", with no thousands separator
   * and no step to hours.
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'Plus d’infos';
  override readonly movies = 'Films';
  override readonly moviesMaybeMissed = 'Films que vous avez peut-être manqués';
  override readonly na = 'N/A';
  override readonly name = 'Nom';
  override readonly noDownloads = 'Aucun téléchargement';
  override readonly noItemsFound = 'Aucun élément trouvé';
  override readonly none = 'Aucun';
  override readonly offlineNotice = 'Vous êtes hors ligne';
  override readonly ok = 'OK';
  override readonly order = 'Ordre';
  override readonly password = 'Mot de passe';
  override readonly play = 'Lecture';
  override readonly premiereDate = 'Date de sortie';
  override readonly profile = 'Profil';
  override readonly quality = 'Qualité';
  override readonly quickConnect = 'Connexion rapide';
  override readonly quickConnectDescription = 'Saisissez le code affiché sur votre appareil';
  /**
   * Uses the same non-breaking space as couldNotResumeDownload, this time before the question
   * mark. Retyping the text with a normal space would let a narrow layout split the mark from the
   * last word.
   */
  override readonly quickConnectError401 = 'Êtes-vous sur le bon serveur\u00a0?';
  override readonly quickConnectError404 = 'Code invalide';
  override readonly quickConnectErrorUnknown = 'Une erreur s’est produite';
  override readonly random = 'Aléatoire';
  override readonly recentlyAddedMovies = 'Films ajoutés récemment';
  override readonly recentlyAddedShows = 'Séries ajoutées récemment';
  override readonly recommendedForYou = 'Recommandé pour vous';
  override readonly removedDownload = 'Téléchargement supprimé';
  override readonly removedFromWatchlist = 'Retiré de votre liste';
  override readonly restartApp = 'Redémarrer l’application';
  override readonly restartAppDescription = 'Veuillez redémarrer l’application pour appliquer les modifications.';
  /**
   * States that the download has resumed, while the next key, 'Reprendre le téléchargement',
   * offers to do it. Swapping them would turn a notice into an instruction.
   */
  override readonly resumedDownload = 'Téléchargement repris';
  override readonly resumeDownload = 'Reprendre le téléchargement';
  override readonly save = 'Enregistrer';
  override readonly scanLibrary = 'Analyser la bibliothèque';
  override readonly scanStarted = 'Analyse lancée';
  override readonly search = 'Rechercher';
  override readonly selectProfile = 'Choisir un profil';
  override readonly series = 'Séries';
  override readonly serverAddress = 'Adresse du serveur';
  override readonly setAudioAndSubtitleLanguage = 'Choisir la langue de l’audio et des sous-titres';
  override readonly setLocalDownloadBitrate = 'Définir le débit des téléchargements';
  override readonly settings = 'Paramètres';
  override readonly showLess = 'Afficher moins';
  override readonly showMore = 'Afficher plus';
  override readonly showPrimaryForEpisodes = 'Show primary image instead of series poster in Continue Watching';
  override readonly showsMaybeMissed = 'Séries que vous avez peut-être manquées';
  override readonly similar = 'Titres similaires';
  override readonly similarToWatchHistory = 'Dans la lignée de votre historique';
  override readonly sort = 'Trier';
  override starring(name: string): string {
    return `Mettant en vedette ${name}`;
  }
  override readonly startedDownload = 'Téléchargement lancé';
  override readonly startTypingSearch = 'Commencez à taper pour rechercher';
  override readonly subtitles = 'Sous-titres';
  /**
   * Works for any number, since "Top" has no plural or gender: 3 yields "Top 3". Limiting the
   * value to a sensible rank is left to the caller.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 de votre bibliothèque';
  override readonly username = 'Nom d’utilisateur';
  override readonly watchTrailer = 'Voir la bande-annonce';
  override readonly writers = 'Scénario';
  override readonly yourWatchlist = 'Votre liste';
}
