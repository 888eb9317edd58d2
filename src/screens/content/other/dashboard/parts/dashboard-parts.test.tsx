import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemperatureFormatter } from '../../../../../components/formatters/temperature-formatter';
import {
  eventCategoryJson,
  eventInformationJson,
  gastroEntryJson,
  gastroInformationJson,
  profileInformationJson,
} from '../../../../../data/fixtures/dashboard-fixtures';
import { forecastJson } from '../../../../../data/fixtures/reply-fixtures';
import { BannerSliderInformationModel } from '../../../../../data/models/dashboard/banner-slider-information-model';
import { EventInformationModel } from '../../../../../data/models/dashboard/event-information-model';
import { GastroInformationModel } from '../../../../../data/models/dashboard/gastro-information-model';
import { ProfileInformationModel } from '../../../../../data/models/dashboard/profile-information-model';
import { Forecast } from '../../../../../data/models/reply/forecast-by-location-model';
import { Level } from '../../../../../platform/logger/logger';
import { captureLogs, type CapturedLogs } from '../../../../../platform/logger/logger-test-support';
import { Launcher } from '../../../../../services/launcher/launcher';
import { GeneralWebserviceProvider } from '../../../../../webservice-provider/general-webservice-provider';
import { setUpRegion } from '../../../../screen-test-kit';
import { DashboardHeaderController } from '../dashboard-header-controller';
import type { DashboardContext } from '../dashboard-navigation';
import { EventsSection } from './events-section';
import { Clock } from './clock';
import { GastroList } from './gastro-list';
import { getCurrentMenuIndex } from './gastro-time';
import { clipString, Header } from './header';
import { MenuNamePageViewController, MenuPicturePageViewState } from './menu-page-views';
import { ProfileList } from './profile-list';
import { sliderTap } from './slider-list';
import { WeatherWebserviceProvider } from '../../../../../webservice-provider/weather-webservice-provider';
import { forgetInstances } from '../../../../../platform/instances/single-instances';

/** The weather provider answers with `source` from now on. */
const forecastFrom = (source: () => Promise<Forecast>) =>
  vi.spyOn(WeatherWebserviceProvider.instance, 'forecast').mockImplementation(source);

// The slot tables below read pictures against the active region when the file is collected.
setUpRegion();

let logs: CapturedLogs;
beforeEach(() => {
  setUpRegion();
  forgetInstances(DashboardHeaderController);
  forgetInstances(MenuNamePageViewController);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
});

const slot = (
  title: string,
  from: string,
  to: string,
  entries: unknown[] | undefined = [gastroEntryJson()],
) =>
  GastroInformationModel.fromJson(
    gastroInformationJson({ title, display_time_from: from, display_time_to: to, entries: entries as never }),
  );

describe('Header', () => {
  it.each([
    ['a'.repeat(34), 'a'.repeat(34)],
    ['b'.repeat(35), `${'b'.repeat(32)}...`],
  ])('clips the region title %s', (title, shown) => expect(clipString(title)).toBe(shown));

  it('shows "-" and no icon while the first fetch runs, then the weather; a refresh keeps the icon', async () => {
    let reply: (f: Forecast) => void = () => undefined;
    const asked = forecastFrom(() => new Promise((resolve) => (reply = resolve)));
    render(<Header />);
    expect(screen.getByTestId('header-temperature')).toHaveTextContent('-');
    expect(screen.queryByTestId('header-weather-icon')).toBeNull();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    act(() => reply(Forecast.fromJson(forecastJson({ main: { temp: 21 }, weather: [{ icon: '01d' }] }))));
    await waitFor(() => expect(screen.getByTestId('header-temperature')).not.toHaveTextContent(/^-$/));
    expect(screen.getByTestId('header-weather-icon')).toHaveAttribute('data-icon', '01d');

    forecastFrom(() => new Promise(() => undefined));
    await act(() => void DashboardHeaderController.initialize());
    expect(screen.getByTestId('header-temperature')).toHaveTextContent('-');
    expect(screen.getByTestId('header-weather-icon')).toHaveAttribute('data-icon', '01d');
  });

  it('redraws the temperature on a unit change without a new fetch', async () => {
    const source = vi.fn(async () => Forecast.fromJson(forecastJson({ main: { temp: 10 }, weather: [] })));
    forecastFrom(source);
    const format = vi.spyOn(TemperatureFormatter.instance, 'format').mockReturnValue('10 °C');
    render(<Header />);
    await waitFor(() => expect(screen.getByTestId('header-temperature')).toHaveTextContent('10 °C'));
    format.mockReturnValue('50 °F');
    act(() => TemperatureFormatter.instance.changeStream.emit());
    expect(screen.getByTestId('header-temperature')).toHaveTextContent('50 °F');
    expect(source).toHaveBeenCalledOnce();
  });
});

describe('sliderTap', () => {
  const context = { isMounted: () => true } as unknown as DashboardContext;
  const banner = (url?: string) =>
    new BannerSliderInformationModel(url ? new URL(url) : undefined, undefined);

  it('does nothing for a banner without link', async () => {
    const lookup = vi.spyOn(GeneralWebserviceProvider.instance, 'urlToDeeplink');
    await sliderTap(context, banner());
    expect(lookup).not.toHaveBeenCalled();
  });

  it('opens the link as a web page with the app user agent when the back end knows no deep link', async () => {
    vi.spyOn(GeneralWebserviceProvider.instance, 'urlToDeeplink').mockResolvedValue(undefined);
    const launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    await sliderTap(context, banner('https://kelmsfeld.example/aktion'));
    expect(launch).toHaveBeenCalledWith(new URL('https://kelmsfeld.example/aktion'), {
      'user-agent': 'plazio/src/X.Y.Z',
    });
  });

  it('logs a failed lookup as a warning and opens nothing', async () => {
    vi.spyOn(GeneralWebserviceProvider.instance, 'urlToDeeplink').mockRejectedValue(new Error('offline'));
    const launch = vi.spyOn(Launcher, 'tryLaunchLink');
    await expect(sliderTap(context, banner('https://kelmsfeld.example/a'))).resolves.toBeUndefined();
    expect(launch).not.toHaveBeenCalled();
    expect(logs.records.map((r) => [r.level, r.message])).toContainEqual([
      Level.WARNING,
      'Error while trying to get or open deeplink',
    ]);
  });
});

describe('ProfileList', () => {
  it.each([
    [5, ['pr-0', 'pr-2', 'pr-4'], ['pr-1', 'pr-3']],
    [1, ['pr-0'], []],
  ])(
    'deals %d entries to the two rows; only the first of each row has space on its left',
    (count, upper, lower) => {
      const entries = Array.from({ length: count }, (_, i) =>
        ProfileInformationModel.fromJson(profileInformationJson({ member_uid: `pr-${i}`, title: `pr-${i}` })),
      );
      render(<ProfileList entries={entries} />);
      const row = (name: string) => [
        ...screen.getByTestId(`profile-row-${name}`).querySelectorAll<HTMLElement>('.profile-list__slot'),
      ];
      expect(row('upper').map((s) => s.querySelector('.profile-cell__title')?.textContent?.trim())).toEqual(
        upper,
      );
      expect(row('lower').map((s) => s.querySelector('.profile-cell__title')?.textContent?.trim())).toEqual(
        lower,
      );
      const lefts = [...row('upper'), ...row('lower')].map((s) => s.style.paddingLeft);
      expect(lefts.filter((l) => l === '20px')).toHaveLength(Math.min(count, 2));
    },
  );
});

describe('EventsSection', () => {
  const events = (n: number, overrides = {}) =>
    Array.from({ length: n }, () => EventInformationModel.fromJson(eventInformationJson(overrides)));

  it.each([
    [3, 0],
    [4, 4],
  ])('with %d events draws %d page dots', (count, dots) => {
    render(<EventsSection entries={events(count)} />);
    expect(screen.getByTestId('page-dot-indicator').querySelectorAll('circle')).toHaveLength(dots);
  });

  it('joins the category names and shows the top badge with its wording only for top events', () => {
    const categories = [
      eventCategoryJson({ category_name: 'Konzert' }),
      eventCategoryJson({ category_name: 'Open Air' }),
    ];
    render(
      <EventsSection
        entries={[
          ...events(1, { top: true, top_badge_wording: 'Tipp!', event_categories: categories }),
          ...events(1, { top: false }),
        ]}
      />,
    );
    expect(screen.getAllByText('Konzert, Open Air')).toHaveLength(1);
    expect(document.querySelectorAll('.event-cell__badge')).toHaveLength(1);
    expect(screen.getByText('Tipp!')).toBeInTheDocument();
  });
});

describe('GastroList', () => {
  const at = (h: number, m: number) => new Date(2026, 4, 2, h, m, 30);

  it.each([
    [at(12, 0), [slot('A', '11:30', '12:00'), slot('B', '12:00', '14:00')], 0],
    [at(12, 1), [slot('A', '11:30', '12:00'), slot('B', '12:00', '14:00')], 1],
    [at(23, 0), [slot('A', '11:30', '12:00'), slot('Nacht', '22:00', '02:00')], 1],
    [at(0, 0), [slot('A', '11:30', '12:00'), slot('Nacht', '22:00', '02:00')], 1],
    [at(2, 0), [slot('A', '11:30', '12:00'), slot('Nacht', '22:00', '02:00')], 1],
    [at(2, 1), [slot('A', '11:30', '12:00'), slot('Nacht', '22:00', '02:00')], 0],
    [at(21, 59), [slot('A', '11:30', '12:00'), slot('Nacht', '22:00', '02:00')], 0],
  ])('at %s opens on slot %i', (now, menus, index) => {
    expect(getCurrentMenuIndex(menus, now)).toBe(index);
  });

  it('shows the new time at the first tick after a suspension of whole hours', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 4, 2, 10, 15, 0));
      render(<Clock />);
      expect(screen.getByTestId('gastro-clock')).toHaveTextContent('10:15');
      // The phone slept: the next tick comes three hours later in the same minute.
      vi.setSystemTime(new Date(2026, 4, 2, 13, 15, 0));
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByTestId('gastro-clock')).toHaveTextContent('13:15');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps both pagers in step without echoes and switches the entries once per move', async () => {
    const menus = [
      slot('Frühstück', '0:00', '0:00', [gastroEntryJson({ name: 'Café Morgen' })]),
      slot('Mittag', '0:00', '0:00', []),
      slot('Abend', '0:00', '0:00', [gastroEntryJson({ name: 'Weinstube' })]),
    ];
    render(<GastroList menus={menus} />);
    expect(screen.getByText('Café Morgen')).toBeInTheDocument();
    const names = MenuNamePageViewController.pageController!;
    const pictures = MenuPicturePageViewState.current!;
    const nameMoves = vi.spyOn(names, 'animateToPage');
    const pictureMoves = vi.spyOn(pictures, 'changePage');

    // A swipe of the pictures moves the names by program.
    act(() => pictures.controller.jumpToPage(1));
    expect(screen.getByText('Keine Einträge vorhanden.')).toBeInTheDocument();
    await waitFor(() => expect(MenuNamePageViewController.locked).toBe(false));
    expect(nameMoves).toHaveBeenCalledWith(1, 200, expect.any(Function));
    expect(pictureMoves).not.toHaveBeenCalled();

    // A tap on the neighbouring name moves the pictures by program.
    fireEvent.click(screen.getByRole('button', { name: 'Abend' }));
    await waitFor(() => expect(screen.getByText('Weinstube')).toBeInTheDocument());
    await waitFor(() => expect(pictures.lockOnChangeEvent).toBe(false));
    expect(pictureMoves.mock.calls).toEqual([[2]]);
  });
});
