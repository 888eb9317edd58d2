// The top of the dashboard: the region's logo, a greeting for the time of day, the region and
// today's date, and the weather of the region's back end.
import { type CSSProperties, useEffect, useReducer, useState } from 'react';
import { TemperatureFormatter } from '../../../../../components/formatters/temperature-formatter';
import {
  formatHeaderDate,
  timeBasedGreeting,
  weatherIconAsset,
  yourAppLine,
} from '../../../../../components/view-components/custom-drawer/drawer-header-texts';
import {
  useAppStateRebuild,
  useRebuildOn,
} from '../../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { platformBrightness } from '../../../../../platform/brightness/platform-brightness';
import { LocalizationService } from '../../../../../services/localization-service';
import { SystemsService } from '../../../../../services/systems-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { DashboardHeaderController, type HeaderState } from '../dashboard-header-controller';
import './header.css';

const CLIP_AT = 35;
const CLIPPED_LENGTH = 32;

/** Titles of 35 characters or more are cut to 32 and "...". */
export function clipString(title: string): string {
  return title.length < CLIP_AT ? title : `${title.slice(0, CLIPPED_LENGTH)}...`;
}

export function Header() {
  useAppStateRebuild();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<HeaderState>(() => ({ reload: rebuild }));
  // A starting fetch clears the temperature; the header shows "-" from then on.
  useRebuildOn(DashboardHeaderController.changes);
  useEffect(() => {
    void DashboardHeaderController.initialize({ newState: state });
    return () => DashboardHeaderController.headerDisposed();
  }, [state]);

  const active = SystemsService.instance.active;
  const theme = ThemeService.instance.region;
  // Chosen when the header builds; a unit change redraws only the weather line below.
  const greeting = timeBasedGreeting(LocalizationService.instance.localizations);
  return (
    <header className="dashboard-header">
      <div className="dashboard-header__logo">
        <CachedNetworkImage
          url={active.logo(platformBrightness()).href}
          width={300}
          height={80}
          aspectRatio={1.5}
          fit="contain"
        />
      </div>
      <p className="dashboard-header__greeting" style={theme.headerGreetingStyle.toCss()}>
        {greeting}
      </p>
      <WeatherLine />
    </header>
  );
}

function WeatherLine() {
  useRebuildOn(TemperatureFormatter.instance.changeStream);
  const localization = LocalizationService.instance;
  const theme = ThemeService.instance.region;
  const system = SystemsService.instance.active.system;
  const line = yourAppLine(
    localization.localizations.viewComponents.header.yourWeatherIn,
    clipString(system.regionTitle),
    formatHeaderDate(new Date(), localization.currentLocale),
  );
  const temperature = DashboardHeaderController.temperature;
  return (
    <div className="dashboard-header__line">
      <p className="dashboard-header__your-weather" style={theme.headerBodyStyle.toCss()}>
        {line}
      </p>
      <div className="dashboard-header__weather">
        <WeatherIcon code={DashboardHeaderController.weatherIcon} />
        <span data-testid="header-temperature" style={theme.headerTemperatureStyle.toCss()}>
          {temperature === undefined ? '-' : TemperatureFormatter.instance.format(temperature)}
        </span>
      </div>
    </div>
  );
}

function WeatherIcon({ code }: { readonly code: string | undefined }) {
  if (code === undefined) return <span className="dashboard-header__no-icon" />;
  const address = new URL(weatherIconAsset(code), document.baseURI).href;
  return (
    <span
      className="dashboard-header__icon"
      data-testid="header-weather-icon"
      data-icon={code}
      style={
        {
          backgroundColor: cssColor(ThemeService.instance.region.primaryColor),
          '--weather-icon': `url("${address}")`,
        } as CSSProperties
      }
    />
  );
}
