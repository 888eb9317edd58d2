/*
 * Reads the fields of a position reply one by one and keeps none, so the outcome is either an
 * empty instance or the first error.
 */
import { reader } from '../../json/json-reader';
import { Forecast } from './forecast-by-location-model';

/** Only validates a reply; no request asks for it. */
export class ForecastByPositionModel {
  static fromJson(json: unknown): ForecastByPositionModel {
    const r = reader(json, 'ForecastByPositionModel');
    r.text('weather_location_uid');
    r.text('location_name');
    r.real('lat');
    r.real('lon');
    r.optReal('distance');
    r.object('forecast', Forecast.fromJson);
    r.text('external_api_version');
    // Taken as plain text, so a value that is no date passes.
    r.text('created');
    return new ForecastByPositionModel();
  }
}
