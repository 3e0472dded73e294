/*
 * Renders the page that stands in for the app when start-up fails, from a table of texts held in
 * this module. The problem's kind does two jobs: it is the key of the message within the chosen
 * language, and it decides which button is drawn. An unreadable store gets a button that clears
 * the local data and then reloads, a locked or failed store gets one that only reloads, and the
 * other two kinds get none. Clearing and reloading come in as props, so the component itself
 * touches neither the storage nor the page's location.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { AppLanguage } from 'l10n';
import type { StartupProblem } from './startup';

/** The texts of the failure screen; it shows before the app's own table and router exist. */
interface StartupTexts {
  readonly title: string;
  /**
   * This field and the four after it are named exactly like the kinds of StartupProblem, because
   * the component reads the message as t[problem.kind]. A new kind needs a field of the same name
   * here and a text in every language. This kind has no button: the user has to open the app at
   * another address.
   */
  readonly insecureContext: string;
  /**
   * Covers four store error names that storeProblemOf groups together. The text promises that
   * clearing lets the app start again and that a new sign-in follows, so it has to stay in step
   * with what clearLocalData removes.
   */
  readonly storeUnreadable: string;
  /**
   * The cure lies in the other tab or window, so the text asks for that to be closed before the
   * reload.
   */
  readonly storeLocked: string;
  /**
   * The fallback for a store error whose name is not recognised. No clear button is drawn for it,
   * which is why the text sends the user to the browser's own settings.
   */
  readonly storeFailed: string;
  /**
   * Shown only after the store has opened, since startUp tests for media support last. A reload
   * would meet the same browser, so no button is offered.
   */
  readonly noMediaSource: string;
  /**
   * Label drawn for storeUnreadable alone; the reload label below serves storeLocked and
   * storeFailed.
   */
  readonly clearData: string;
  readonly reload: string;
}

/**
 * The Record type demands an entry for each AppLanguage, so a language added there does not
 * compile until its texts are here. In the Hebrew entry, invisible right-to-left marks follow the
 * commas between the browser names and keep the list in reading order; retyping that line would
 * lose them.
 */
const texts: Readonly<Record<AppLanguage, StartupTexts>> = {
  en: {
    title: 'Vistaloom cannot start',
    insecureContext:
      'This page needs a secure context: open it over https, or from localhost on this device. A plain http address of another computer does not work.',
    storeUnreadable:
      'The profiles and settings stored in this browser cannot be read. Clearing them lets the app start again; you then sign in anew. Nothing on your servers is lost.',
    storeLocked: 'The app is already open in another tab or window. Close the other one, then reload this page.',
    storeFailed:
      "The app's local data could not be opened. Reload the page; if this keeps happening, clear this site's data in the browser's settings.",
    noMediaSource:
      'This browser cannot play video streams: it lacks Media Source Extensions. Open the app in a current version of Chrome, Edge, Firefox or Safari.',
    clearData: 'Clear local data',
    reload: 'Reload',
  },
  de: {
    title: 'Vistaloom kann nicht starten',
    insecureContext:
      'Diese Seite braucht einen sicheren Kontext: Öffne sie über https oder über localhost auf diesem Gerät. Eine einfache http-Adresse eines anderen Rechners funktioniert nicht.',
    storeUnreadable:
      'Die in diesem Browser gespeicherten Profile und Einstellungen können nicht gelesen werden. Nach dem Löschen startet die App wieder; du meldest dich dann neu an. Auf deinen Servern geht nichts verloren.',
    storeLocked: 'Die App ist schon in einem anderen Tab oder Fenster geöffnet. Schließe es und lade diese Seite neu.',
    storeFailed:
      'Die lokalen Daten der App konnten nicht geöffnet werden. Lade die Seite neu; passiert das wieder, lösche die Daten dieser Website in den Browsereinstellungen.',
    noMediaSource:
      'Dieser Browser kann keine Videostreams abspielen: Ihm fehlen die Media Source Extensions. Öffne die App in einer aktuellen Version von Chrome, Edge, Firefox oder Safari.',
    clearData: 'Lokale Daten löschen',
    reload: 'Neu laden',
  },
  es: {
    title: 'Vistaloom no puede iniciarse',
    insecureContext:
      'Esta página necesita un contexto seguro: ábrela por https o desde localhost en este dispositivo. Una dirección http simple de otro equipo no sirve.',
    storeUnreadable:
      'No se pueden leer los perfiles y ajustes guardados en este navegador. Al borrarlos, la aplicación vuelve a iniciarse y tendrás que iniciar sesión de nuevo. No se pierde nada en tus servidores.',
    storeLocked: 'La aplicación ya está abierta en otra pestaña o ventana. Ciérrala y vuelve a cargar esta página.',
    storeFailed:
      'No se pudieron abrir los datos locales de la aplicación. Vuelve a cargar la página; si se repite, borra los datos de este sitio en los ajustes del navegador.',
    noMediaSource:
      'Este navegador no puede reproducir vídeo en streaming: le faltan las Media Source Extensions. Abre la aplicación en una versión actual de Chrome, Edge, Firefox o Safari.',
    clearData: 'Borrar datos locales',
    reload: 'Volver a cargar',
  },
  fr: {
    title: 'Vistaloom ne peut pas démarrer',
    insecureContext:
      "Cette page a besoin d'un contexte sécurisé : ouvrez-la en https, ou depuis localhost sur cet appareil. Une simple adresse http d'un autre ordinateur ne fonctionne pas.",
    storeUnreadable:
      "Les profils et réglages enregistrés dans ce navigateur sont illisibles. Les effacer permet à l'application de redémarrer ; vous vous reconnectez ensuite. Rien n'est perdu sur vos serveurs.",
    storeLocked: "L'application est déjà ouverte dans un autre onglet ou une autre fenêtre. Fermez-la, puis rechargez cette page.",
    storeFailed:
      "Les données locales de l'application n'ont pas pu être ouvertes. Rechargez la page ; si cela se reproduit, effacez les données de ce site dans les réglages du navigateur.",
    noMediaSource:
      "Ce navigateur ne peut pas lire de flux vidéo : il lui manque les Media Source Extensions. Ouvrez l'application dans une version récente de Chrome, Edge, Firefox ou Safari.",
    clearData: 'Effacer les données locales',
    reload: 'Recharger',
  },
  he: {
    title: 'Vistaloom לא יכולה להיפתח',
    insecureContext:
      'הדף הזה צריך הקשר מאובטח: פתחו אותו דרך https, או דרך localhost במכשיר הזה. כתובת http רגילה של מחשב אחר לא תעבוד.',
    storeUnreadable:
      'לא ניתן לקרוא את הפרופילים וההגדרות השמורים בדפדפן הזה. מחיקתם מאפשרת לאפליקציה להיפתח שוב, ואז תתחברו מחדש. שום דבר בשרתים שלכם לא יאבד.',
    storeLocked: 'האפליקציה כבר פתוחה בלשונית או בחלון אחר. סגרו אותם וטענו מחדש את הדף הזה.',
    storeFailed: 'לא ניתן היה לפתוח את הנתונים המקומיים של האפליקציה. טענו מחדש את הדף; אם זה חוזר, מחקו את נתוני האתר בהגדרות הדפדפן.',
    noMediaSource:
      'הדפדפן הזה לא יכול לנגן וידאו בסטרימינג: חסרות בו Media Source Extensions. פתחו את האפליקציה בגרסה עדכנית של Chrome,‏ Edge,‏ Firefox או Safari.',
    clearData: 'מחיקת הנתונים המקומיים',
    reload: 'טעינה מחדש',
  },
  it: {
    title: 'Vistaloom non può avviarsi',
    insecureContext:
      "Questa pagina richiede un contesto sicuro: aprila tramite https, oppure da localhost su questo dispositivo. Un semplice indirizzo http di un altro computer non funziona.",
    storeUnreadable:
      "I profili e le impostazioni salvati in questo browser non sono leggibili. Cancellandoli l'app si avvia di nuovo e dovrai accedere un'altra volta. Sui tuoi server non si perde nulla.",
    storeLocked: "L'app è già aperta in un'altra scheda o finestra. Chiudila, poi ricarica questa pagina.",
    storeFailed:
      "Non è stato possibile aprire i dati locali dell'app. Ricarica la pagina; se succede ancora, cancella i dati di questo sito nelle impostazioni del browser.",
    noMediaSource:
      "Questo browser non può riprodurre flussi video: mancano le Media Source Extensions. Apri l'app in una versione recente di Chrome, Edge, Firefox o Safari.",
    clearData: 'Cancella i dati locali',
    reload: 'Ricarica',
  },
  pl: {
    title: 'Nie można uruchomić Vistaloom',
    insecureContext:
      'Ta strona wymaga bezpiecznego kontekstu: otwórz ją przez https albo z localhost na tym urządzeniu. Zwykły adres http innego komputera nie zadziała.',
    storeUnreadable:
      'Nie można odczytać profili i ustawień zapisanych w tej przeglądarce. Po ich wyczyszczeniu aplikacja znów się uruchomi, a Ty zalogujesz się ponownie. Na Twoich serwerach nic nie zginie.',
    storeLocked: 'Aplikacja jest już otwarta w innej karcie lub oknie. Zamknij je i wczytaj ponownie tę stronę.',
    storeFailed:
      'Nie udało się otworzyć lokalnych danych aplikacji. Wczytaj stronę ponownie; jeśli to się powtarza, wyczyść dane tej witryny w ustawieniach przeglądarki.',
    noMediaSource:
      'Ta przeglądarka nie odtwarza strumieni wideo: brakuje jej Media Source Extensions. Otwórz aplikację w aktualnej wersji Chrome, Edge, Firefox lub Safari.',
    clearData: 'Wyczyść dane lokalne',
    reload: 'Wczytaj ponownie',
  },
  zh: {
    title: 'Vistaloom 无法启动',
    insecureContext: '此页面需要安全上下文：请通过 https 打开，或在本设备上通过 localhost 打开。其他电脑的普通 http 地址无法使用。',
    storeUnreadable: '无法读取此浏览器中保存的配置文件和设置。清除后应用即可重新启动，之后需要重新登录。服务器上的内容不会丢失。',
    storeLocked: '应用已在另一个标签页或窗口中打开。请关闭它，然后重新加载此页面。',
    storeFailed: '无法打开应用的本地数据。请重新加载页面；如果问题仍然存在，请在浏览器设置中清除此网站的数据。',
    noMediaSource: '此浏览器无法播放视频流：它缺少 Media Source Extensions。请在最新版本的 Chrome、Edge、Firefox 或 Safari 中打开应用。',
    clearData: '清除本地数据',
    reload: '重新加载',
  },
};

export interface StartupFailureScreenProps {
  /**
   * Only its kind is read, for both the message and the choice of button.
   */
  readonly problem: StartupProblem;
  /**
   * Used directly as a key of the text table with no fallback language, so the caller must have
   * settled on a supported one beforehand.
   */
  readonly language: AppLanguage;
  /** Removes the unreadable local data; the page is reloaded after it. */
  readonly clearLocalData: () => Promise<void>;
  /**
   * Runs after clearing and also serves directly as a click handler, where React passes it the
   * click event; an implementation should not give a first parameter another meaning.
   */
  readonly reload: () => void;
}

/** The whole page when a start-up step failed: what went wrong and what to do, in the user's language. */
export function StartupFailureScreen({ problem, language, clearLocalData, reload }: StartupFailureScreenProps) {
  // With 'de' and storeLocked, for example, the message is the German text about another tab and
  // the button reads 'Neu laden'.
  const t = texts[language];
  // Goes from false to true and is not set back, because clearing ends in a reload that starts the
  // page afresh.
  const [clearing, setClearing] = useState(false);
  const clear = async () => {
    // Set before the wait, so the button is disabled while the removal runs and a second press
    // cannot start another one.
    setClearing(true);
    try {
      // Awaited so that the reload does not cut off a removal still under way, which could leave
      // part of the data behind.
      await clearLocalData();
    } finally {
      // Being in the finally block, the reload also follows a failed removal. Start-up then runs
      // again on whatever data is left, and its outcome decides what the user sees next.
      reload();
    }
  };
  // The alert role lets a screen reader announce the problem without the focus moving to the text.
  // The heading is an h1 for the document's structure, while the h4 variant sets only its look.
  // For insecureContext and noMediaSource the inner box stays empty, so nothing on the page takes
  // the focus.
  return (
    <Box component="main" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Stack spacing={3} sx={{ maxWidth: 560 }} role="alert">
        <Typography variant="h4" component="h1">
          {t.title}
        </Typography>
        <Typography variant="body1">{t[problem.kind]}</Typography>
        <Box>
          {problem.kind === 'storeUnreadable' ? (
            // The one control takes the focus, so a remote's select key reaches it at once.
            <Button variant="contained" autoFocus onClick={() => void clear()} disabled={clearing}>
              {t.clearData}
            </Button>
          ) : problem.kind === 'storeLocked' || problem.kind === 'storeFailed' ? (
            <Button variant="contained" autoFocus onClick={reload}>
              {t.reload}
            </Button>
          ) : null}
        </Box>
      </Stack>
    </Box>
  );
}
