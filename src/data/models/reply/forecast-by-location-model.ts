/*
 * Reads the weather reply from the outside in: the reply holds a Forecast, which holds a list of
 * Weather entries and one Main. Each level has its own fromJson and freezes itself, and an error
 * further in ends the whole read.
 */
import { asObject, reader } from '../../json/json-reader';

/** One weather condition; `icon` names a weather icon asset. */
export class Weather {
  constructor(readonly icon: string) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Weather {
    return new Weather(reader(json, 'Weather').text('icon'));
  }
}

/** The temperature, in the unit the region's back end uses. */
export class Main {
  constructor(readonly temp: number) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): Main {
    // A whole number such as 18 passes as a real; the text "18" is refused.
    return new Main(reader(json, 'Main').real('temp'));
  }
}

export class Forecast {
  readonly weather: readonly Weather[];

  constructor(
    weather: readonly Weather[],
    readonly main: Main,
  ) {
    // Freezing the argument itself would lock the caller's array, hence the copy.
    this.weather = Object.freeze([...weather]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Forecast {
    const r = reader(json, 'Forecast');
    const weather = r.array('weather', (e, where) => Weather.fromJson(asObject(e, where)));
    return new Forecast(weather, r.object('main', Main.fromJson));
  }
}

/** The reply of the weather endpoint. */
export class ForecastByLocationModel {
  constructor(readonly forecast: Forecast) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ForecastByLocationModel {
    const r = reader(json, 'ForecastByLocationModel');
    r.text('weather_location_uid');
    r.text('location_name');
    const forecast = r.object('forecast', Forecast.fromJson);
    r.text('external_api_version');
    // Parsed as a date although it is dropped: a text such as "gestern" fails the reply.
    r.dateTime('created');
    return new ForecastByLocationModel(forecast);
  }
}
