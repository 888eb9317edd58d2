import { DataTypeError } from '../../errors';

/** A gastronomy service symbol: a glyph of the icon font and a fixed German description. */
export class Service {
  private constructor(
    /** Code point in the "Light" icon font. */
    readonly icon: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  private static readonly table: ReadonlyMap<string, Service> = new Map([
    ['card', new Service(59853, 'Kartenzahlung möglich')],
    ['takeaway', new Service(59788, 'Mitnahme von Getränken und Speisen möglich')],
    ['wifi', new Service(61101, 'Kostenloses WiFi verfügbar')],
    ['wheelchair', new Service(61096, 'Barrierefreier Zugang möglich')],
    ['vegetarian', new Service(59679, 'Vegetarische Speisen im Angebot')],
    ['vegan', new Service(60312, 'Vegane Speisen im Angebot')],
    ['delivery', new Service(59666, 'Lieferung von Speisen und Getränken möglich')],
    ['child_friendly', new Service(59741, 'Kinderfreundlich eingerichtet')],
    ['pet_allowed', new Service(59905, 'Haustiere erlaubt')],
    ['reservation_possible', new Service(59641, 'Reservierung möglich')],
    ['contactless_payment', new Service(60714, 'Kontaktlose Zahlung möglich')],
  ]);

  /** Callers pass only keys of the table; any other key is a programming error. */
  static fromID(key: string): Service {
    const service = Service.table.get(key);
    if (service === undefined) throw new DataTypeError(`No service for key ${JSON.stringify(key)}`);
    return service;
  }
}
