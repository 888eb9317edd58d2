// Units in which a back end delivers temperatures; the formatters use them for the device too.
export enum TemperatureUnit {
  celsius = 0,
  fahrenheit = 1,
}

/** Exactly "f" (any case) is Fahrenheit; every other text, "fahrenheit" included, is Celsius. */
export function temperaturUnitFromString(text: string): TemperatureUnit {
  return text.toLowerCase() === 'f' ? TemperatureUnit.fahrenheit : TemperatureUnit.celsius;
}

/** "TemperatureUnit.celsius" */
export function temperatureUnitToString(unit: TemperatureUnit): string {
  return `TemperatureUnit.${TemperatureUnit[unit]}`;
}
