/*
 * Supplies the labels of the toolkit's controls in the language the user has chosen. The words sit
 * in one constant table keyed by language, and a hook picks the entry for the locale it reads from
 * the app's context. A component therefore asks for the whole set once and reads single names from
 * it, without loading or formatting anything.
 */
import type { AppLanguage } from 'l10n';
import { useAppLocale } from './app_locale_context';

/**
 * The names of the toolkit's own controls (the back arrow, the media controls, a spinner, a
 * dialog's close button), which the app's message table does not hold, in each of its languages.
 */
export interface ToolkitTexts {
  readonly back: string;
  readonly close: string;
  readonly loading: string;
  /**
   * A noun for the player itself, as the translations show ("Lecteur", "Odtwarzacz"), not the
   * action of playing.
   */
  readonly player: string;
  readonly pause: string;
  /**
   * Names the action of moving through the recording; the place reached is `position`.
   */
  readonly seek: string;
  readonly position: string;
  /**
   * Forms a pair with `unmute`: two separate action names, since several languages don't build one
   * from the other.
   */
  readonly mute: string;
  readonly unmute: string;
  /**
   * The counterpart of `leaveFullScreen`; this one is the plain noun in each translation, while
   * the other names the action of leaving.
   */
  readonly fullScreen: string;
  readonly leaveFullScreen: string;
  /**
   * A state, not an action: the translations say that something has been watched ("Angesehen",
   * "Vu").
   */
  readonly played: string;
  /** A button that opens a pop-up menu. */
  readonly showMenu: string;
  /** An item's list of links to other sites. */
  readonly links: string;
}

/**
 * The Record type demands an entry for each member of AppLanguage, and no field of ToolkitTexts is
 * optional, so a new language or a new name fails type checking until its texts are added here.
 */
const toolkitTexts: Readonly<Record<AppLanguage, ToolkitTexts>> = {
  en: {
    back: 'Back',
    close: 'Close',
    loading: 'Loading',
    player: 'Player',
    pause: 'Pause',
    seek: 'Seek',
    position: 'Position',
    mute: 'Mute',
    unmute: 'Unmute',
    fullScreen: 'Full screen',
    leaveFullScreen: 'Leave full screen',
    played: 'Played',
    showMenu: 'Show menu',
    links: 'Links',
  },
  de: {
    back: 'Zurück',
    close: 'Schließen',
    loading: 'Wird geladen',
    player: 'Player',
    pause: 'Pause',
    seek: 'Spulen',
    position: 'Position',
    mute: 'Stummschalten',
    unmute: 'Ton einschalten',
    fullScreen: 'Vollbild',
    leaveFullScreen: 'Vollbild beenden',
    played: 'Angesehen',
    showMenu: 'Menü anzeigen',
    links: 'Links',
  },
  es: {
    back: 'Atrás',
    close: 'Cerrar',
    loading: 'Cargando',
    player: 'Reproductor',
    pause: 'Pausa',
    seek: 'Desplazar',
    position: 'Posición',
    mute: 'Silenciar',
    unmute: 'Activar sonido',
    fullScreen: 'Pantalla completa',
    leaveFullScreen: 'Salir de pantalla completa',
    played: 'Visto',
    showMenu: 'Mostrar menú',
    links: 'Enlaces',
  },
  fr: {
    back: 'Retour',
    close: 'Fermer',
    loading: 'Chargement',
    player: 'Lecteur',
    pause: 'Pause',
    seek: 'Se déplacer',
    position: 'Position',
    mute: 'Couper le son',
    unmute: 'Réactiver le son',
    fullScreen: 'Plein écran',
    leaveFullScreen: 'Quitter le plein écran',
    played: 'Vu',
    showMenu: 'Afficher le menu',
    links: 'Liens',
  },
  he: {
    back: 'חזרה',
    close: 'סגירה',
    loading: 'טוען',
    player: 'נגן',
    pause: 'השהיה',
    seek: 'דילוג',
    position: 'מיקום',
    mute: 'השתקה',
    unmute: 'ביטול השתקה',
    fullScreen: 'מסך מלא',
    leaveFullScreen: 'יציאה ממסך מלא',
    played: 'נצפה',
    showMenu: 'הצגת התפריט',
    links: 'קישורים',
  },
  it: {
    back: 'Indietro',
    close: 'Chiudi',
    loading: 'Caricamento',
    player: 'Lettore',
    pause: 'Pausa',
    seek: 'Scorri',
    position: 'Posizione',
    mute: 'Disattiva audio',
    unmute: 'Attiva audio',
    fullScreen: 'Schermo intero',
    leaveFullScreen: 'Esci da schermo intero',
    played: 'Visto',
    showMenu: 'Mostra menu',
    links: 'Link',
  },
  pl: {
    back: 'Wstecz',
    close: 'Zamknij',
    loading: 'Ładowanie',
    player: 'Odtwarzacz',
    pause: 'Wstrzymaj',
    seek: 'Przewiń',
    position: 'Pozycja',
    mute: 'Wycisz',
    unmute: 'Wyłącz wyciszenie',
    fullScreen: 'Pełny ekran',
    leaveFullScreen: 'Zamknij pełny ekran',
    played: 'Obejrzano',
    showMenu: 'Pokaż menu',
    links: 'Linki',
  },
  zh: {
    back: '返回',
    close: '关闭',
    loading: '正在加载',
    player: '播放器',
    pause: '暂停',
    seek: '拖动进度',
    position: '播放位置',
    mute: '静音',
    unmute: '取消静音',
    fullScreen: '全屏',
    leaveFullScreen: '退出全屏',
    played: '已观看',
    showMenu: '显示菜单',
    links: '链接',
  },
};

/** The toolkit's names in the language in force. */
export function useToolkitTexts(): ToolkitTexts {
  // There is no fallback: the lookup relies on the locale's language being a key of the table. The
  // entry is a shared object, the same one at each render while the language stays, so it can
  // stand in a dependency list.
  return toolkitTexts[useAppLocale().language];
}
