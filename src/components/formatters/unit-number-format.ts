// Number texts of the two formatters. The style follows the unit system, not the device
// language: metric units read like German numbers, imperial ones like US numbers.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: 'de-DE' | 'en-US', maxFractionDigits: number): Intl.NumberFormat {
  const key = `${locale}/${maxFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    // signDisplay "negative" keeps a minus for real negatives but never shows "-0".
    format = new Intl.NumberFormat(locale, {
      maximumFractionDigits: maxFractionDigits,
      useGrouping: true,
      signDisplay: 'negative',
    });
    formats.set(key, format);
  }
  return format;
}

/** Grouped, at most `maxFractionDigits` digits, no trailing zeros. */
export function formatUnitNumber(value: number, metric: boolean, maxFractionDigits: number): string {
  return numberFormat(metric ? 'de-DE' : 'en-US', maxFractionDigits).format(value);
}

/** The shortest decimal text with a point that always has a fraction: 12.3, 5.0. */
export function plainDecimalText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
