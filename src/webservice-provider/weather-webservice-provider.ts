import { client } from '../components/clients/client';
import type { ForecastByLocationModel } from '../data/models/reply/forecast-by-location-model';
import { ForecastByLocationModelType } from '../data/response-factories';

export const FORECAST_BY_LOCATION_PATH = '/api/weather/forecast/bylocation/20';

export class WeatherWebserviceProvider {
  private static _instance: WeatherWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): WeatherWebserviceProvider {
    WeatherWebserviceProvider._instance ??= new WeatherWebserviceProvider();
    return WeatherWebserviceProvider._instance;
  }

  /** The back end picks the region's location; none is sent. */
  async forecastByLocation(): Promise<ForecastByLocationModel> {
    return (await client.get(ForecastByLocationModelType, FORECAST_BY_LOCATION_PATH)).data;
  }

  async forecast(): Promise<ForecastByLocationModel['forecast']> {
    return (await this.forecastByLocation()).forecast;
  }
}
