// The texts of the side menu's header: greeting by the hour, the date line, the temperature.
import { format } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import type { Locale as DateLocale } from 'date-fns';
import type { LocalizationModel } from '../../../data/models/localization/localization-model';
import type { Locale } from '../../../data/value-objects/locale';

const DATE_LOCALES: Readonly<Record<string, DateLocale>> = { de, en: enUS };

/** The greeting for the local hour of `now`: morning below 11, midday to 16, evening from 17. */
export function timeBasedGreeting(texts: LocalizationModel, now: Date = new Date()): string {
  const greetings = texts.viewComponents.header.timeBasedGreetings;
  const hour = now.getHours();
  if (hour < 11) return greetings.morning;
  if (hour < 17) return greetings.mid;
  return greetings.evening;
}

/** "EEEE, d. MMMM" in the language of `locale`; languages without date texts read in English. */
export function formatHeaderDate(date: Date, locale: Locale): string {
  return format(date, 'EEEE, d. MMMM', { locale: DATE_LOCALES[locale.languageCode] ?? enUS });
}

/** Every "$0" becomes the region title and every "$1" the date. */
export function yourAppLine(template: string, regionTitle: string, date: string): string {
  // Replacer functions, so a "$" in the region title is not read as a pattern.
  return template.replaceAll('$0', () => regionTitle).replaceAll('$1', () => date);
}

export function temperatureText(
  temperature: number | undefined,
  regionHasUnit: boolean,
  formatTemperature: (value: number) => string,
): string {
  return temperature === undefined || !regionHasUnit ? '-' : formatTemperature(temperature);
}

/** The weather picture of an icon code, an app asset. */
export function weatherIconAsset(code: string): string {
  return `assets/icons/weather/${encodeURIComponent(code)}-2x.png`;
}
