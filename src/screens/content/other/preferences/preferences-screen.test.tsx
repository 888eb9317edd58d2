/*
 * Drives the settings menu inside a mounted app and checks its rows, the pages and dialogs they
 * open and the way back, finding elements by their German texts and roles. Each test goes through
 * open(), which sets up the region, mounts a loading route as the base and navigates to the
 * settings above it. Replacements for the package information and the licence source have to be
 * provided before the tap that reads them. The hooks renew the push service before each test and
 * drop those replacements afterwards.
 */
import { NotificationSettingsController } from './notifications/notification-settings-controller';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegionJson } from '../../../../data/fixtures/system-fixtures';
import { type PackageInfo, packageInfoSource } from '../../../../platform/app-info/app-info';
import { LoadingRoute } from '../../../../routing/route-records';
import { PushNotificationService } from '../../../../services/notification/push-notification-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { mountApp, settle, setUpRegion } from '../../../screen-test-kit';
import { licenseSource } from './licenses/license-list';
import { registerPreferencesPages } from './register-preferences-pages';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

const info: PackageInfo = { packageName: 'com.vorlind.kelmsfeld', version: '1.4.0', buildNumber: '27' };
/**
 * Shared by the two cases that pass their own features, so that they differ in faq alone.
 */
const news = { show_filter_local: true };

// Registering again before each test is harmless, as repeats return at once. The controller is a
// single instance and would carry its state into the next test, so it is forgotten. The stubbed
// calls let the notification and help pages open without a push set-up or a server.
beforeEach(() => {
  registerPreferencesPages();
  forgetInstances(NotificationSettingsController);
  const push = provideInstance(PushNotificationService, new PushNotificationService());
  vi.spyOn(push, 'tryInitialize').mockResolvedValue(false);
  vi.spyOn(SystemWebServiceProvider.instance, 'getHelp').mockResolvedValue([]);
});
// Restoring mocks undoes spies only. Provided instances have to be forgotten separately, or a
// later test would read this one's package information or licences.
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(packageInfoSource);
  forgetInstances(licenseSource);
});

/**
 * The region comes before the mount so that the first render already sees its features. The
 * navigation promise is not awaited; the wait is for the menu, whose page is loaded lazily.
 */
async function open(json: RegionJson = {}) {
  setUpRegion(json);
  const router = await mountApp([new LoadingRoute()]);
  await act(async () => void router.navigatePath('settings'));
  const menu = await screen.findByRole('navigation', { name: 'Einstellungen' });
  return { router, menu };
}

describe('PreferencesScreen', () => {
  // An empty FAQ map has to behave like a missing one. The last case passes no overrides and still
  // expects the help row, so it relies on the default region having an FAQ.
  it.each([
    ['without an FAQ', { features: { news } }, ['Mitteilungen', 'Über diese App']],
    ['with an empty FAQ map', { features: { news, faq: {} } }, ['Mitteilungen', 'Über diese App']],
    ['with an FAQ', {}, ['Mitteilungen', 'Hilfe', 'Über diese App']],
  ])('%s shows its rows with a divider between each two', async (_, json, rows) => {
    const { menu } = await open(json);
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(rows);
    // Dividers stand only between rows: two rows have one, three have two.
    expect(within(menu).getAllByRole('separator')).toHaveLength(rows.length - 1);
  });

  it.each([
    ['Mitteilungen', 'Sie erhalten nur Mitteilungen zu den gewählten Themen.'],
    ['Hilfe', 'Wie können wir dir helfen?'],
  ])('opens %s as a page that its back arrow closes', async (row, text) => {
    const { menu } = await open();
    fireEvent.click(within(menu).getByRole('button', { name: row }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The page opens above the menu, which stays mounted with a back arrow of its own. The last
    // match in document order belongs to the page on top.
    const backs = screen.getAllByRole('button', { name: 'Zurück' });
    fireEvent.click(backs.at(-1)!);
    await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
    // Finding the menu again shows that the arrow closed only the page and not the settings route
    // below it.
    expect(screen.getByRole('navigation', { name: 'Einstellungen' })).toBeInTheDocument();
  });

  it('shows the about dialog with name, version and maker', async () => {
    provideInstance(packageInfoSource, async () => info);
    const { menu } = await open();
    fireEvent.click(within(menu).getByRole('button', { name: 'Über diese App' }));
    const dialog = await screen.findByRole('dialog', { name: 'Plazio' });
    // The part 1.4.0+27 is made from the version and build number in info; the bracket does not
    // come from this test's data.
    expect(within(dialog).getByText('1.4.0+27 (b17eb211, clean)')).toBeInTheDocument();
    expect(within(dialog).getByText('© Vorlind GmbH')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Plazio' })).not.toBeInTheDocument());
  });

  it('lists the licences of the build from the about dialog and goes back to the dialog', async () => {
    provideInstance(packageInfoSource, async () => info);
    // The entry whose name is a number must be dropped without spoiling the list, so three entries
    // give two items. The second has no text and must still be listed.
    provideInstance(licenseSource, async () =>
      JSON.stringify([
        { name: 'leaflet', version: '1.9.4', license: 'BSD-2-Clause', text: 'BSD 2-Clause License …' },
        { name: 'react', version: '19.3.1', license: 'MIT' },
        { name: 42 },
      ]),
    );
    const { menu } = await open();
    fireEvent.click(within(menu).getByRole('button', { name: 'Über diese App' }));
    const dialog = await screen.findByRole('dialog', { name: 'Plazio' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Lizenzen anzeigen' }));
    const list = await screen.findByRole('list', { name: 'Lizenzen' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((i) => i.querySelector('summary')?.textContent),
    ).toEqual(['leaflet 1.9.4 · BSD-2-Clause', 'react 19.3.1 · MIT']);
    expect(within(list).getByText('BSD 2-Clause License …')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'Zurück' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('list', { name: 'Lizenzen' })).not.toBeInTheDocument());
    // The licence list lies above the dialog, so going back once must leave the dialog open.
    expect(screen.getByRole('dialog', { name: 'Plazio' })).toBeInTheDocument();
  });

  it('says so when the licence list cannot be read', async () => {
    provideInstance(packageInfoSource, async () => info);
    provideInstance(licenseSource, async () => Promise.reject(new Error('status 404')));
    const { menu } = await open();
    fireEvent.click(within(menu).getByRole('button', { name: 'Über diese App' }));
    fireEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Lizenzen anzeigen' }),
    );
    expect(await screen.findByText('Die Lizenzliste konnte nicht geladen werden.')).toBeInTheDocument();
  });

  it('opens no dialog when the screen was left before the package information arrived', async () => {
    // Set when the source is called, which happens on the tap below. Holding the resolver keeps
    // the lookup pending while the test leaves the screen.
    let answer!: (value: PackageInfo) => void;
    provideInstance(packageInfoSource, () => new Promise((resolve) => (answer = resolve)));
    const { router, menu } = await open();
    fireEvent.click(within(menu).getByRole('button', { name: 'Über diese App' }));
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(router.topRoute?.name).toBe('LoadingRoute'));
    // Only now can the waiting handler go on to its check of the page. Settling first gives a
    // dialog the chance to appear; without that, the two checks for its absence could pass too
    // early.
    await act(async () => answer(info));
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(router.overlays.entries).toHaveLength(0);
  });
});
