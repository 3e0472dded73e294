/*
 * Supplies the Spanish interface texts through the member names that AppLocalizations declares.
 * Plain labels are stored as fields on the instance, and sentences with a variable part are built
 * anew on each method call from the argument alone. Data therefore flows one way, from the
 * caller's value into a returned string, with nothing cached or changed in between. The wording
 * addresses the user informally, as tú, and new texts need the same form to match.
 */
import { AppLocalizations } from './app_localizations';

/** Spanish. */
export class AppLocalizationsEs extends AppLocalizations {
  override readonly about = 'Acerca de';
  override readonly addedToWatchlist = 'Añadido a tu lista';
  override readonly addProfile = 'Añadir perfil';
  /**
   * Masculine plural, like the singular 'Ninguno' for none. The key takes no gender argument, so
   * this one form is returned whatever noun it stands beside.
   */
  override readonly all = 'Todos';
  override readonly allDownloadsRemoved = 'Se han eliminado todas las descargas';
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Otro cliente de Jellyfin';
  override readonly ascending = 'Ascendente';
  override readonly audio = 'Audio';
  /**
   * Only the title varies, and the verb form is fixed: 'Title A' yields "Porque te gustó Title A".
   * The text puts no quotation marks around the title, so a caller that wants them has to add them
   * to the argument.
   */
  override becauseYouLiked(name: string): string {
    return `Porque te gustó ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `Porque viste ${name}`;
  }
  override readonly cancel = 'Cancelar';
  override readonly cancelAndRemoveAllDownloads = 'Cancelar y eliminar todas las descargas';
  override readonly cancelDownload = 'Cancelar descarga';
  override readonly canceledDownload = 'Descarga cancelada';
  override readonly cast = 'Reparto';
  override readonly cannotPlay = 'Este elemento no se puede reproducir';
  override readonly changeProfile = 'Cambiar perfil';
  override readonly code = 'Código';
  override readonly collections = 'Colecciones';
  override readonly connect = 'Conectar';
  override readonly continueWatching = 'Seguir viendo';
  override readonly couldNotOpenTrailer = 'No se pudo abrir el tráiler';
  /**
   * Spanish opens an exclamation or question with an inverted mark. Both marks are part of the
   * literal here and in quickConnectError401, so a caller should add no punctuation of its own.
   */
  override readonly couldNotResumeDownload = '¡No se pudo reanudar la descarga!';
  override readonly deleteDownload = 'Eliminar descarga';
  override readonly deletePlaylistNotice =
    'Para evitar perder datos, elimina la lista de reproducción del servidor si ya no la necesitas.';
  override readonly descending = 'Descendente';
  override readonly details = 'Detalles';
  override directedBy(name: string): string {
    return `Dirigido por ${name}`;
  }
  /**
   * Names the activity, not the people, as does 'Guion' for writers. The heading therefore fits
   * one credited person as well as several, with no plural form to choose.
   */
  override readonly directors = 'Dirección';
  override readonly disableImageCaching = 'Desactivar la caché de imágenes';
  override readonly disableWatchlist = 'Desactivar tu lista';
  override readonly download = 'Descargar';
  override readonly downloadFailed = 'La descarga falló';
  /**
   * The digits are inserted untouched, so the decimal separator is whatever the caller used: '1,5'
   * ends the sentence with "1,5GB" and '1.5' with "1.5GB". Any adaptation to Spanish number style
   * has to happen before the call.
   */
  override downloadApproxFilesize(size: string): string {
    return `1h de reproducción equivale aproximadamente a ${size}GB`;
  }
  /**
   * A lower-case participle, distinct from the command 'Descargar' and the heading 'Descargas'.
   * Nothing in this class changes its case, so it appears as written unless the caller alters it.
   */
  override readonly downloaded = 'descargado';
  override readonly downloads = 'Descargas';
  /**
   * The words before the time already include the preposition and article, so the argument should
   * be the bare clock time: '21:45' yields "Termina a las 21:45".
   */
  override ends(time: string): string {
    return `Termina a las ${time}`;
  }
  override readonly episodes = 'Episodios';
  override readonly filter = 'Filtrar';
  override readonly genre = 'Género';
  override readonly genres = 'Géneros';
  override readonly highesRatedMovies = 'Películas mejor valoradas';
  override readonly highestRatedShows = 'Series mejor valoradas';
  override readonly home = 'Inicio';
  override readonly info = 'Información';
  override readonly library = 'Biblioteca';
  override readonly login = 'Iniciar sesión';
  override readonly logout = 'Cerrar sesión';
  override readonly markAsPlayed = 'Marcar como visto';
  override readonly markAsUnplayed = 'Marcar como no visto';
  override readonly maxDownloadBitrateText = 'Establece la tasa de bits máxima para las descargas locales.';
  /**
   * The abbreviation is the same for singular and plural, which is why no branch on count is
   * needed: 1 yields "1 min" and 95 yields "95 min".
   */
  override minutes(count: number): string {
    return `${count} min`;
  }
  override readonly moreInfo = 'Más información';
  override readonly movies = 'Películas';
  override readonly moviesMaybeMissed = 'Películas que quizá te perdiste';
  override readonly na = 'N/A';
  override readonly name = 'Nombre';
  override readonly noDownloads = 'No se encontraron descargas';
  override readonly noItemsFound = 'No se encontraron elementos';
  override readonly none = 'Ninguno';
  override readonly offlineNotice = 'Estás sin conexión';
  override readonly ok = 'Aceptar';
  override readonly order = 'Orden';
  override readonly password = 'Contraseña';
  override readonly play = 'Reproducir';
  override readonly premiereDate = 'Fecha de estreno';
  override readonly profile = 'Perfil';
  override readonly quality = 'Calidad';
  override readonly quickConnect = 'Conexión rápida';
  override readonly quickConnectDescription = 'Introduce el código que aparece en tu dispositivo';
  override readonly quickConnectError401 = '¿Seguro que es el servidor correcto?';
  override readonly quickConnectError404 = 'Código no válido';
  override readonly quickConnectErrorUnknown = 'Algo salió mal';
  override readonly random = 'Aleatorio';
  override readonly recentlyAddedMovies = 'Películas añadidas recientemente';
  override readonly recentlyAddedShows = 'Series añadidas recientemente';
  override readonly recommendedForYou = 'Recomendado para ti';
  override readonly removedDownload = 'Descarga eliminada';
  /**
   * The watchlist is called "tu lista" here, in addedToWatchlist, in disableWatchlist and in
   * yourWatchlist. Changing the term in one of them would make the same list look like two
   * different ones.
   */
  override readonly removedFromWatchlist = 'Eliminado de tu lista';
  override readonly restartApp = 'Reiniciar la aplicación';
  override readonly restartAppDescription = 'Reinicia la aplicación para que se apliquen los cambios.';
  override readonly resumedDownload = 'Descarga reanudada';
  override readonly resumeDownload = 'Reanudar descarga';
  override readonly save = 'Guardar';
  override readonly scanLibrary = 'Escanear biblioteca';
  override readonly scanStarted = 'Escaneo iniciado';
  override readonly search = 'Buscar';
  override readonly selectProfile = 'Seleccionar perfil';
  override readonly series = 'Series';
  override readonly serverAddress = 'Dirección del servidor';
  override readonly setAudioAndSubtitleLanguage = 'Elegir idioma de audio y subtítulos';
  override readonly setLocalDownloadBitrate = 'Elegir tasa de bits de las descargas';
  override readonly settings = 'Ajustes';
  override readonly showLess = 'Mostrar menos';
  override readonly showMore = 'Mostrar más';
  /**
   * Quotes the continueWatching label, 'Seguir viendo', as typed text instead of reading the
   * field. If that label changes, this sentence must be edited as well or it will point to a
   * heading the user cannot find.
   */
  override readonly showPrimaryForEpisodes =
    'Mostrar la imagen del episodio en lugar del póster de la serie en Seguir viendo';
  override readonly showsMaybeMissed = 'Series que quizá te perdiste';
  override readonly similar = 'Similares';
  override readonly similarToWatchHistory = 'Parecido a lo que has visto';
  override readonly sort = 'Ordenar';
  override starring(name: string): string {
    return `Aparece ${name}`;
  }
  override readonly startedDownload = 'Descarga iniciada';
  override readonly startTypingSearch = 'Empieza a escribir para buscar';
  override readonly subtitles = 'Subtítulos';
  /**
   * Formats whatever number it receives, so top10(1) yields "Top 1" and top10(10) yields "Top 10".
   * The separate field top10inYourLibrary has its 10 written into the text and does not follow
   * this argument.
   */
  override top10(place: number): string {
    return `Top ${place}`;
  }
  override readonly top10inYourLibrary = 'Top 10 en tu biblioteca';
  override readonly username = 'Nombre de usuario';
  override readonly watchTrailer = 'Ver tráiler';
  override readonly writers = 'Guion';
  override readonly yourWatchlist = 'Tu lista';
}
