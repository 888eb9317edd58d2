// Units in which a back end delivers distances; the formatters use them for the device too.
export enum DistanceUnit {
  kilometers = 0,
  miles = 1,
}

/** Exactly "km" (any case) is kilometres; every other text is miles. */
export function distanceUniFromString(text: string): DistanceUnit {
  return text.toLowerCase() === 'km' ? DistanceUnit.kilometers : DistanceUnit.miles;
}

/** "DistanceUnit.kilometers" */
export function distanceUnitToString(unit: DistanceUnit): string {
  return `DistanceUnit.${DistanceUnit[unit]}`;
}
