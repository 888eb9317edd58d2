// The texts of the side menu's header: greeting by the hour, the date line, the temperature.
import { DateTime } from '../../../data/json/date-time';
import { weekdayDayMonth } from '../../../data/models/content/date-line';
import type { LocalizationModel } from '../../../data/models/localization/localization-model';
import type { Locale } from '../../../data/value-objects/locale';

/** The greeting for the local hour of `now`: morning below 11, midday to 16, evening from 17. */
export function timeBasedGreeting(texts: LocalizationModel, now: Date = new Date()): string {
  const greetings = texts.viewComponents.header.timeBasedGreetings;
  const hour = now.getHours();
  if (hour < 11) return greetings.morning;
  if (hour < 17) return greetings.mid;
  return greetings.evening;
}

/** "EEEE, d. MMMM" of the local day of `date` in the language of `locale`. */
export function formatHeaderDate(date: Date, locale: Locale): string {
  return weekdayDayMonth(DateTime.fromDate(date), locale.languageCode);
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
