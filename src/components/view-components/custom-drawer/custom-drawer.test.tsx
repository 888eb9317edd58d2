import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forecastJson } from '../../../data/fixtures/reply-fixtures';
import { Forecast } from '../../../data/models/reply/forecast-by-location-model';
import { Locale } from '../../../data/value-objects/locale';
import { type LaunchPlatform, launchPlatform } from '../../../platform/launcher/launch-platform';
import { Level } from '../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../platform/logger/logger-test-support';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { RouterRoot } from '../../../platform/router/router-root';
import { AppRouter } from '../../../routing/app-router';
import { dashboardHomeRoute } from '../../../routing/route-records';
import { StateGuard } from '../../../routing/state-guard';
import { DashboardHeaderController } from '../../../screens/content/other/dashboard/dashboard-header-controller';
import { germanCatalogue, setUpRegion } from '../../../screens/screen-test-kit';
import { TemperatureFormatter } from '../../formatters/temperature-formatter';
import { CustomDrawerContent, customDrawerStaticEntries } from './custom-drawer';
import { formatHeaderDate, timeBasedGreeting } from './drawer-header-texts';
import { WeatherWebserviceProvider } from '../../../webservice-provider/weather-webservice-provider';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

/** The weather provider answers with `source` from now on. */
const forecastFrom = (source: () => Promise<Forecast>) =>
  vi.spyOn(WeatherWebserviceProvider.instance, 'forecast').mockImplementation(source);
import { presentedAlert } from '../alert-dialog/alert-dialog-test-support';

const MENU = [
  { type: 'entry', title: 'Veranstaltungen', icon: 'calendar-alt', action: { route: '/events' } },
  {
    type: 'entry',
    title: 'Nur Mehrregion',
    icon: 'globe',
    action: { route: '/region-switcher' },
    visibility: 'multi',
  },
  { type: 'entry', title: 'Nur hier', icon: 'car', action: { route: '/parking' }, visibility: 'single' },
  { type: 'entry', title: 'Ohne Ziel', icon: 'link' },
  { type: 'entry', title: 'Stadtwerke', icon: 'link', action: { link: 'https://stadtwerke.example/' } },
];

function fakeLinks(canLaunch: boolean): LaunchPlatform {
  return {
    canLaunchUrl: vi.fn(async () => canLaunch),
    launchUrl: vi.fn(async () => true),
    addEventToCalendar: vi.fn(async () => true),
    openFile: vi.fn(async () => 'done' as const),
    share: vi.fn(async () => true),
  };
}

async function mountDrawer() {
  const router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  await router.replaceAll([dashboardHomeRoute]);
  const closeMenu = vi.fn();
  render(
    <>
      <RouterRoot router={router} backEvents={null} transitions={false} />
      <RootRouterContext.Provider value={router}>
        <div data-testid="drawer-under-test">
          <CustomDrawerContent closeMenu={closeMenu} />
        </div>
      </RootRouterContext.Provider>
    </>,
  );
  return { router, closeMenu };
}

// The shell under the router has a drawer of its own; look only at the one under test.
const drawer = () => within(screen.getByTestId('drawer-under-test'));
const drawerElement = () => screen.getByTestId('drawer-under-test');

const rowTitles = () =>
  Array.from(drawerElement().querySelectorAll('.custom-drawer-row-title')).map(
    (element) => element.textContent,
  );

let logs: CapturedLogs;
beforeEach(() => {
  setUpRegion({ menu: MENU });
  forgetInstances(customDrawerStaticEntries);
  forgetInstances(DashboardHeaderController);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  forgetInstances(launchPlatform);
});

describe('CustomDrawer rows', () => {
  it('shows the region rows of this edition and then the fixed rows', async () => {
    await mountDrawer();
    expect(rowTitles()).toEqual([
      'Veranstaltungen',
      'Nur hier',
      'Stadtwerke',
      'Einstellungen',
      'Impressum',
      'Datenschutz',
    ]);
    expect(drawerElement().querySelectorAll('.custom-drawer-divider')).toHaveLength(1);
  });

  it('logs a row without link or route, counted over all rows, and leaves it out', async () => {
    await mountDrawer();
    expect(logs.of({ logger: 'CustomDrawer' }).map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      'Drawer entry[3] has no link or routeName: Ohne Ziel',
    ]);
  });

  it('closes the menu and opens the settings over the tabs', async () => {
    const { router, closeMenu } = await mountDrawer();
    fireEvent.click(drawer().getByText('Einstellungen'));
    await waitFor(() => expect(router.topPage?.name).toBe('PreferencesRoute'));
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  it('keeps the menu open and shows the link in a dialog when it cannot be opened', async () => {
    provideInstance(launchPlatform, Promise.resolve(fakeLinks(false)));
    const { closeMenu } = await mountDrawer();
    fireEvent.click(drawer().getByText('Stadtwerke'));
    const dialog = await presentedAlert();
    expect(dialog).toHaveTextContent('Link konnte nicht geöffnet werden.');
    expect(dialog).toHaveTextContent('https://stadtwerke.example/');
    expect(closeMenu).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});

describe('CustomDrawer header', () => {
  it('shows "-" and no weather picture before a forecast is known', async () => {
    await mountDrawer();
    expect(drawerElement().querySelector('.custom-drawer-temperature')).toHaveTextContent(/^-$/);
    expect(drawer().queryByTestId('weather-icon')).toBeNull();
  });

  it('follows the weather of the dashboard header', async () => {
    await mountDrawer();
    forecastFrom(async () =>
      Forecast.fromJson(forecastJson({ main: { temp: 17.5 }, weather: [{ icon: '02d' }] })),
    );
    await act(() => DashboardHeaderController.initialize());
    expect(drawerElement().querySelector('.custom-drawer-temperature')).toHaveTextContent(
      TemperatureFormatter.instance.format(17.5),
    );
    // Absolute, since the stylesheet using it lies elsewhere in the built app.
    expect(drawer().getByTestId('weather-icon').style.getPropertyValue('--weather-icon')).toContain(
      new URL('assets/icons/weather/02d-2x.png', document.baseURI).href,
    );
  });

  it('names the region and the date in the line below the greeting', async () => {
    await mountDrawer();
    expect(drawer().getByText(/^Ihre App für Kelmsfeld – /)).toBeInTheDocument();
  });
});

describe('header texts', () => {
  it.each([
    [10, 59, 'Guten Morgen'],
    [11, 0, 'Guten Tag'],
    [16, 59, 'Guten Tag'],
    [17, 0, 'Guten Abend'],
  ])('greets at %i:%i with %s', (hour, minute, greeting) => {
    expect(timeBasedGreeting(germanCatalogue(), new Date(2026, 4, 4, hour, minute))).toBe(greeting);
  });

  it.each([
    ['de', 'Montag, 4. Mai'],
    ['en', 'Monday, 4. May'],
    ['fr', 'lundi, 4. mai'],
    ['ru', 'понедельник, 4. мая'],
  ])('writes the date in the language %s', (language, text) => {
    expect(formatHeaderDate(new Date(2026, 4, 4), new Locale(language))).toBe(text);
  });
});
