// Browser answer of the measurement channel, from the region of the browser's locale.
import { WebPlugin } from '@capacitor/core';
import type { MeasurementPlugin } from './measurement-channel';

const MILE_REGIONS: ReadonlySet<string> = new Set(['US', 'GB', 'LR', 'MM']);
const FAHRENHEIT_REGIONS: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);

/** The region of a locale tag, filled in from the language where the tag has none ("en" gives "US"). */
export function localeRegion(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).maximize().region;
  } catch {
    return undefined;
  }
}

/** The channel's answers for a region: "km" or "mi", and "c" or "f". */
export function unitsForRegion(region: string | undefined): {
  distance: 'km' | 'mi';
  temperature: 'c' | 'f';
} {
  const upper = region?.toUpperCase() ?? '';
  return {
    distance: MILE_REGIONS.has(upper) ? 'mi' : 'km',
    temperature: FAHRENHEIT_REGIONS.has(upper) ? 'f' : 'c',
  };
}

function browserRegion(): string | undefined {
  const tag = typeof navigator !== 'undefined' ? navigator.language : undefined;
  return localeRegion(tag ?? Intl.DateTimeFormat().resolvedOptions().locale);
}

export class MeasurementWeb extends WebPlugin implements MeasurementPlugin {
  async distanceUnit(): Promise<{ value: string }> {
    return { value: unitsForRegion(browserRegion()).distance };
  }

  async measurementUnit(): Promise<{ value: string }> {
    return { value: unitsForRegion(browserRegion()).temperature };
  }
}
