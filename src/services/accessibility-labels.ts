// Labels that screen readers announce for controls without visible text. The text catalogue gives
// those it has keys for; the rest come from one small table per language, so an English screen
// reader never reads German.
import { Logger } from '../platform/logger/logger';
import { LocalizationService } from './localization-service';

export interface AccessibilityLabels {
  readonly addFavorite: string;
  readonly removeFavorite: string;
  readonly share: string;
  readonly goUp: string;
  readonly quickBar: string;
  readonly back: string;
  readonly close: string;
  readonly fullscreen: string;
  readonly playVideo: string;
  readonly exitFullscreen: string;
  readonly openMenu: string;
  readonly home: string;
  readonly like: string;
  readonly dislike: string;
  readonly switchRegion: string;
  readonly list: string;
}

const DEFAULT_LANGUAGE = 'de';

const TABLES: Readonly<Record<string, AccessibilityLabels>> = {
  de: {
    addFavorite: 'Zu Favoriten hinzufügen',
    removeFavorite: 'Aus Favoriten entfernen',
    share: 'Teilen',
    goUp: 'Nach oben',
    quickBar: 'Schnellzugriff',
    back: 'Zurück',
    close: 'Schließen',
    fullscreen: 'Vollbild',
    playVideo: 'Video abspielen',
    exitFullscreen: 'Vollbild beenden',
    openMenu: 'Menü öffnen',
    home: 'Startseite',
    like: 'Gefällt mir',
    dislike: 'Gefällt mir nicht',
    switchRegion: 'Region wechseln',
    list: 'Liste',
  },
  en: {
    addFavorite: 'Add to favourites',
    removeFavorite: 'Remove from favourites',
    share: 'Share',
    goUp: 'Back to top',
    quickBar: 'Quick actions',
    back: 'Back',
    close: 'Close',
    fullscreen: 'Full screen',
    playVideo: 'Play video',
    exitFullscreen: 'Exit full screen',
    openMenu: 'Open menu',
    home: 'Home',
    like: 'Like',
    dislike: 'Dislike',
    switchRegion: 'Change region',
    list: 'List',
  },
};

const log = Logger.get('AccessibilityLabels');

function language(service: LocalizationService): string {
  try {
    return service.currentLocale?.languageCode.toLowerCase() ?? DEFAULT_LANGUAGE;
  } catch (error) {
    log.fine(`No locale yet: ${String(error)}`);
    return DEFAULT_LANGUAGE;
  }
}

/** A blank catalogue text would leave the control unnamed; the table's stays then. */
const text = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value : fallback;

/** The labels in the app's current language. */
export function accessibilityLabels(): AccessibilityLabels {
  const service = LocalizationService.instance;
  const table = TABLES[language(service)] ?? TABLES[DEFAULT_LANGUAGE]!;
  if (!service.hasLocalizations) return table;
  const texts = service.localizations;
  return {
    ...table,
    goUp: text(texts.screens.dashboard.goUpBtn, table.goUp),
    close: text(texts.viewComponents.cupertinoLocalizationsDelegate.close, table.close),
  };
}
