/*
 * Supplies the Hebrew interface texts for the contract set by AppLocalizations. Labels are
 * constant fields, and methods join Hebrew words to a value from the caller, which may itself be
 * in Latin script. Strings are stored in reading order, and the right-to-left layout comes from
 * whatever displays them, so the order in the source must not be reversed to suit an editor's
 * view. Methods depend on their argument alone and return a fresh string.
 */
import { AppLocalizations } from './app_localizations';

/** Hebrew. */
export class AppLocalizationsHe extends AppLocalizations {
  override readonly about = 'אודות';
  override readonly addedToWatchlist = 'נוסף לרשימת הצפייה';
  override readonly addProfile = 'הוספת פרופיל';
  override readonly all = 'הכול';
  override readonly allDownloadsRemoved = 'כל ההורדות הוסרו';
  /**
   * The app name stays in Latin letters, as in the other language classes, so it is one spot in
   * the Hebrew interface where left-to-right text is expected.
   */
  override readonly appName = 'Vistaloom';
  override readonly appSubtitle = 'Another Jellyfin client';
  /**
   * Contains the noun for order as well as the direction, as does the descending text. Each reads
   * as a complete choice, and placing the order label directly before it would repeat the word.
   */
  override readonly ascending = 'סדר עולה';
  override readonly audio = 'שמע';
  /**
   * The word before the placeholder marks a definite object and needs its following space, or it
   * would fuse with the title. The verb is spelled the same for a man and a woman when written
   * without vowel signs, so no gender argument is needed.
   */
  override becauseYouLiked(name: string): string {
    return `כי אהבת את ${name}`;
  }
  override becauseYouWatched(name: string): string {
    return `כי ראית את ${name}`;
  }
  override readonly cancel = 'ביטול';
  override readonly cancelAndRemoveAllDownloads = 'ביטול והסרה של כל ההורדות';
  override readonly cancelDownload = 'ביטול ההורדה';
  override readonly canceledDownload = 'ההורדה בוטלה';
  override readonly cast = 'שחקנים';
  override readonly cannotPlay = 'לא ניתן להפעיל פריט זה';
  override readonly changeProfile = 'החלפת פרופיל';
  override readonly code = 'קוד';
  override readonly collections = 'אוספים';
  override readonly connect = 'התחברות';
  override readonly continueWatching = 'המשך צפייה';
  override readonly couldNotOpenTrailer = 'לא ניתן לפתוח את הטריילר';
  override readonly couldNotResumeDownload = 'לא ניתן לחדש את ההורדה!';
  override readonly deleteDownload = 'מחיקת ההורדה';
  override readonly deletePlaylistNotice = 'כדי למנוע אובדן נתונים, מומלץ למחוק את הפלייליסט מהשרת אם אין בו עוד צורך.';
  override readonly descending = 'סדר יורד';
  override readonly details = 'פרטים';
  override directedBy(name: string): string {
    return `בבימוי ${name}`;
  }
  override readonly directors = 'במאים';
  /**
   * Starts with the same word as the cancel label, which covers both cancelling and switching off.
   * The rest of the phrase tells the meanings apart, so it should not be shortened to that word.
   */
  override readonly disableImageCaching = 'ביטול שמירת תמונות במטמון';
  override readonly disableWatchlist = 'ביטול רשימת הצפייה';
  override readonly download = 'הורדה';
  override readonly downloadFailed = 'ההורדה נכשלה';
  /**
   * Here the hour is written as a word and only the size is a digit. The Latin unit touches the
   * number without a space, so '1.5' ends the sentence with "1.5GB" as one left-to-right run.
   */
  override downloadApproxFilesize(size: string): string {
    return `שעת וידאו זה בערך ${size}GB`;
  }
  override readonly downloaded = 'הורד';
  override readonly downloads = 'הורדות';
  override ends(time: string): string {
    return `סיום בשעה ${time}`;
  }
  override readonly episodes = 'פרקים';
  override readonly filter = 'סינון';
  /**
   * Written with the Hebrew geresh, not an ASCII apostrophe, which would close the single-quoted
   * literal. The minutes text uses the same sign for its abbreviation.
   */
  override readonly genre = 'ז׳אנר';
  override readonly genres = 'ז׳אנרים';
  override readonly highesRatedMovies = 'הסרטים עם הדירוג הגבוה ביותר';
  override readonly highestRatedShows = 'הסדרות עם הדירוג הגבוה ביותר';
  override readonly home = 'בית';
  override readonly info = 'מידע';
  override readonly library = 'ספרייה';
  override readonly login = 'כניסה';
  override readonly logout = 'יציאה';
  override readonly markAsPlayed = 'סימון כנצפה';
  override readonly markAsUnplayed = 'סימון כלא נצפה';
  override readonly maxDownloadBitrateText = 'הגדרת קצב הנתונים המרבי להורדות מקומיות.';
  /**
   * The number comes first and the abbreviated unit second. The short form serves singular and
   * plural alike, so counts of 1 and 95 pass through the same template.
   */
  override minutes(count: number): string {
    return `${count} דק׳`;
  }
  override readonly moreInfo = 'מידע נוסף';
  override readonly movies = 'סרטים';
  override readonly moviesMaybeMissed = 'סרטים שאולי פספסת';
  override readonly na = 'לא זמין';
  override readonly name = 'שם';
  override readonly noDownloads = 'לא נמצאו הורדות';
  override readonly noItemsFound = 'לא נמצאו פריטים';
  override readonly none = 'ללא';
  override readonly offlineNotice = 'אין חיבור לרשת';
  override readonly ok = 'אישור';
  override readonly order = 'סדר';
  override readonly password = 'סיסמה';
  override readonly play = 'הפעלה';
  override readonly premiereDate = 'תאריך בכורה';
  override readonly profile = 'פרופיל';
  override readonly quality = 'איכות';
  override readonly quickConnect = 'חיבור מהיר';
  /**
   * Phrased impersonally, as are many of the commands, which use nouns in place of imperatives. A
   * Hebrew imperative would have to pick a gender, so new texts fit best in this style.
   */
  override readonly quickConnectDescription = 'יש להזין את הקוד שמוצג במכשיר שלך';
  override readonly quickConnectError401 = 'האם זה השרת הנכון?';
  override readonly quickConnectError404 = 'קוד לא תקין';
  override readonly quickConnectErrorUnknown = 'משהו השתבש';
  override readonly random = 'אקראי';
  override readonly recentlyAddedMovies = 'סרטים שנוספו לאחרונה';
  override readonly recentlyAddedShows = 'סדרות שנוספו לאחרונה';
  override readonly recommendedForYou = 'מומלץ בשבילך';
  override readonly removedDownload = 'ההורדה הוסרה';
  override readonly removedFromWatchlist = 'הוסר מרשימת הצפייה';
  override readonly restartApp = 'הפעלה מחדש של האפליקציה';
  override readonly restartAppDescription = 'יש להפעיל מחדש את האפליקציה כדי שהשינויים ייכנסו לתוקף.';
  /**
   * The completed state, with the verb agreeing with the feminine noun for download. The following
   * key is the action label and uses a noun form, so the two are not interchangeable.
   */
  override readonly resumedDownload = 'ההורדה חודשה';
  override readonly resumeDownload = 'חידוש ההורדה';
  override readonly save = 'שמירה';
  override readonly scanLibrary = 'סריקת הספרייה';
  override readonly scanStarted = 'הסריקה התחילה';
  override readonly search = 'חיפוש';
  override readonly selectProfile = 'בחירת פרופיל';
  override readonly series = 'סדרות';
  override readonly serverAddress = 'כתובת השרת';
  override readonly setAudioAndSubtitleLanguage = 'בחירת שפת השמע והכתוביות';
  override readonly setLocalDownloadBitrate = 'הגדרת קצב הנתונים להורדות';
  override readonly settings = 'הגדרות';
  override readonly showLess = 'הצגת פחות';
  override readonly showMore = 'הצגת עוד';
  override readonly showPrimaryForEpisodes = 'Show primary image instead of series poster in Continue Watching';
  override readonly showsMaybeMissed = 'סדרות שאולי פספסת';
  override readonly similar = 'דומים';
  override readonly similarToWatchHistory = 'בדומה להיסטוריית הצפייה שלך';
  override readonly sort = 'מיון';
  override starring(name: string): string {
    return `בכיכוב ${name}`;
  }
  override readonly startedDownload = 'ההורדה התחילה';
  override readonly startTypingSearch = 'אפשר להתחיל להקליד כדי לחפש';
  override readonly subtitles = 'כתוביות';
  /**
   * Unlike the "Top" wording in the other language classes, the number opens the string here and
   * the Hebrew words follow it. Code that expects the number at the end would fail for this
   * language; with 10 the result begins with "10".
   */
  override top10(place: number): string {
    return `${place} הכי גדולים`;
  }
  override readonly top10inYourLibrary = '10 המובילים בספרייה שלך';
  override readonly username = 'שם משתמש';
  override readonly watchTrailer = 'צפייה בטריילר';
  override readonly writers = 'תסריטאים';
  override readonly yourWatchlist = 'רשימת הצפייה שלך';
}
