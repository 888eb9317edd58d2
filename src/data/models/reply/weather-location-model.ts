import { reader } from '../../json/json-reader';

/** Only validates a reply; no request asks for it. */
export class WeatherLocationModel {
  static fromJson(json: unknown): WeatherLocationModel {
    const r = reader(json, 'WeatherLocationModel');
    r.text('weather_location_uid');
    r.text('location_name');
    r.real('lat');
    r.real('lon');
    r.bool('is_default');
    r.dateTime('forecast_updated');
    return new WeatherLocationModel();
  }
}
