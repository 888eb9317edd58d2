// Holds the selected locale and the current text catalogue. Loading catalogues comes with
// the application core.
import { StateError } from '../data/errors';
import type { LocalizationModel } from '../data/models/localization/localization-model';
import { Locale } from '../data/value-objects/locale';

const DEFAULT_SUPPORTED_LOCALES: readonly Locale[] = Object.freeze([
  new Locale('de', 'DE'),
  new Locale('en', 'US'),
  new Locale('en', 'IE'),
]);

export class LocalizationService {
  private static current: LocalizationService | undefined;

  private selected: Locale | undefined;
  private supported: readonly Locale[] = DEFAULT_SUPPORTED_LOCALES;
  private model: LocalizationModel | undefined;

  private constructor() {}

  static get instance(): LocalizationService {
    LocalizationService.current ??= new LocalizationService();
    return LocalizationService.current;
  }

  static resetForTests(): void {
    LocalizationService.current = undefined;
  }

  get supportedLocales(): readonly Locale[] {
    return this.supported;
  }

  /** The selected locale, else the first supported one. */
  get currentLocale(): Locale {
    return this.selected ?? (this.supported[0] as Locale);
  }

  setSelectedLocale(locale: Locale | undefined): void {
    this.selected = locale;
  }

  /** The current text catalogue; a state error until one is set. */
  get localizations(): LocalizationModel {
    if (this.model === undefined) throw new StateError('No localizations loaded yet');
    return this.model;
  }

  setLocalizations(model: LocalizationModel): void {
    this.model = model;
  }
}
