// The weather of the dashboard header: at most one fetch started at a time, the last temperature
// and icon code kept class-wide so the side menu's header can show them too.
import { DataRangeError } from '../../../../data/errors';
import type { Forecast } from '../../../../data/models/reply/forecast-by-location-model';
import { withTimeout } from '../../../../platform/async/with-timeout';
import { Emitter } from '../../../../platform/emitter/emitter';
import { Logger } from '../../../../platform/logger/logger';
import { singleInstance } from '../../../../platform/instances/single-instances';

/** The header view that is rebuilt after a fetch. */
export interface HeaderState {
  reload(): void;
}

const FETCH_TIMEOUT_MS = 10_000;

/** The region's weather provider, loaded with the first fetch. */
async function providerForecast(): Promise<Forecast> {
  const { WeatherWebserviceProvider } =
    await import('../../../../webservice-provider/weather-webservice-provider');
  return WeatherWebserviceProvider.instance.forecast();
}

interface HeaderWeather {
  headerState?: HeaderState;
  fetching: boolean;
  temperature?: number;
  weatherIcon?: string;
}

export class DashboardHeaderController {
  private static get shared(): HeaderWeather {
    return singleInstance(DashboardHeaderController, () => ({ fetching: false }));
  }

  static get headerState(): HeaderState | undefined {
    return DashboardHeaderController.shared.headerState;
  }

  static get fetching(): boolean {
    return DashboardHeaderController.shared.fetching;
  }

  /** In the region's input unit; undefined while a fetch runs and while none is known. */
  static get temperature(): number | undefined {
    return DashboardHeaderController.shared.temperature;
  }

  static get weatherIcon(): string | undefined {
    return DashboardHeaderController.shared.weatherIcon;
  }

  private static readonly logger = Logger.get('DashboardHeaderController');
  private static readonly reloads = new Emitter<void>();

  private constructor() {}

  /** Fires whenever the header is refreshed; views that show the weather outside the header listen. */
  static get changes(): Emitter<void> {
    return DashboardHeaderController.reloads;
  }

  /** Registers `newState` (if given), runs one fetch unless one runs already, refreshes the header. Never fails. */
  static async initialize({ newState }: { newState?: HeaderState } = {}): Promise<void> {
    const self = DashboardHeaderController;
    if (newState) self.shared.headerState = newState;
    if (!self.shared.fetching) {
      self.shared.fetching = true;
      self.shared.temperature = undefined;
      // Views outside the header show "-" while the fetch runs.
      self.reloads.emit();
      try {
        await withTimeout(self.fetchWeather(), FETCH_TIMEOUT_MS);
      } catch (error) {
        self.logger.warning('Failed to fetch weather with following error:', error);
      }
      self.shared.fetching = false;
    }
    self.reload();
  }

  /** One forecast request. A reply that comes after the time-out still sets the values. */
  static async fetchWeather(): Promise<void> {
    const self = DashboardHeaderController;
    const forecast = await providerForecast();
    self.shared.temperature = forecast.main.temp;
    try {
      const first = forecast.weather[0];
      if (!first) throw new DataRangeError('The forecast has no weather entries');
      self.shared.weatherIcon = first.icon;
      self.reload();
    } catch (error) {
      self.logger.warning('Error while parsing weather forecast.', error);
    }
  }

  /** A header going away unregisters whatever header is registered. */
  static headerDisposed(): void {
    DashboardHeaderController.shared.headerState = undefined;
  }

  private static reload(): void {
    DashboardHeaderController.shared.headerState?.reload();
    DashboardHeaderController.reloads.emit();
  }
}
