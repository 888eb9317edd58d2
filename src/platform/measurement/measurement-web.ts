// Browser answer of the measurement channel, from the region of the browser's locale.
import { WebPlugin } from '@capacitor/core';
import type { MeasurementPlugin } from './measurement-channel';

const MILE_REGIONS: ReadonlySet<string> = new Set(['US', 'GB', 'LR', 'MM']);
const FAHRENHEIT_REGIONS: ReadonlySet<string> = new Set(['US', 'LR', 'MM']);

const regions = new Map<string, string | undefined>();

/** The region of a locale tag, filled in from the language where the tag has none ("en" gives "US"). */
export function localeRegion(tag: string | undefined): string | undefined {
  if (!tag) return undefined;
  // Filling in a locale is slow (its data loads on first use) and start-up asks more than once.
  if (regions.has(tag)) return regions.get(tag);
  let region: string | undefined;
  try {
    // A tag naming its region keeps it when filled in, so only a tag without one is filled in.
    const locale = new Intl.Locale(tag);
    region = locale.region ?? locale.maximize().region;
  } catch {
    region = undefined;
  }
  regions.set(tag, region);
  return region;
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
