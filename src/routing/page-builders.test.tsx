import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MissingRequiredArgumentsError, WrongArgumentTypeError } from '../platform/router/router-errors';
import { RouterRoot } from '../platform/router/router-root';
import { RouteValue } from '../platform/router/route-value';
import { AppRouter } from './app-router';
import { pageBuilders, registerPageBuilder } from './page-builders';
import { NewsDetailRouteArgs } from './route-args';
import { dashboardHomeRoute, GastroDetailRoute, PrivacyAndImprintRoute } from './route-records';
import { StateGuard } from './state-guard';

/**
 * A spy as well as a screen, so a test can read the exact props that reached it.
 */
const gastroScreen = vi.fn((props: object) => <p>gastro {JSON.stringify(props)}</p>);

beforeAll(() => {
  registerPageBuilder('PrivacyAndImprintRoute', ({ privacy }) => (
    <p>{privacy ? 'Datenschutz' : 'Impressum'}</p>
  ));
  registerPageBuilder('PageNotFoundRoute', () => <p>Seite nicht gefunden</p>);
  registerPageBuilder('GastroDetailRoute', gastroScreen);
  registerPageBuilder('DashboardRoute', () => <p>Dashboard</p>);
});

async function mount() {
  // The guard is given a state that is ready and has no pending route to handle.
  const router = new AppRouter(
    new StateGuard(() => ({ ready: true, tryHandlePendingRoute: async () => undefined })),
  );
  render(<RouterRoot router={router} backEvents={null} transitions={false} />);
  await act(() => router.replaceAll([dashboardHomeRoute]));
  return router;
}

/**
 * A zero timeout runs after the queued promise callbacks, which gives an unawaited push time to
 * put its page on screen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page builders', () => {
  it('has one builder per route name, 56 in all', () => {
    // The map merges equal names, so a route entered twice would lower this count instead of
    // raising it.
    expect(pageBuilders.size).toBe(56);
  });

  it.each([
    ['privacy-and-imprint', 'Datenschutz'],
    ['gastro-menu-card', 'Seite nicht gefunden'],
    ['/weather', 'Seite nicht gefunden'],
  ])('opened by the path %j shows %s', async (path, text) => {
    const router = await mount();
    // The menu card path has its own builder, which shows the not-found page; "/weather" arrives
    // at the same text as a path with no route.
    await act(() => router.navigatePath(path));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('gives the imprint for a pushed record with privacy false', async () => {
    const router = await mount();
    await act(async () => {
      // The push is not awaited because its page is still open when the assertion runs.
      void router.push(new PrivacyAndImprintRoute({ privacy: false }));
      await settle();
    });
    expect(screen.getByText('Impressum')).toBeVisible();
  });

  it('hands the gastro detail screen only uid, distance and title', async () => {
    const router = await mount();
    await act(async () => {
      void router.push(new GastroDetailRoute({ uid: 'g1', distance: 3, title: 'Zur Post', isOpen: true }));
      await settle();
    });
    // isOpen is in the pushed record but must be missing here; the match fails if it is passed
    // along with a value.
    expect(gastroScreen).toHaveBeenLastCalledWith({ uid: 'g1', distance: 3, title: 'Zur Post' });
  });

  it('shows the dashboard without a record and a placeholder for a screen not registered yet', async () => {
    const router = await mount();
    expect(screen.getByText('Dashboard')).toBeVisible();
    // No screen is registered for the settings route, so the placeholder prints the route's name.
    await act(() => router.navigatePath('settings'));
    expect(screen.getByText('PreferencesRoute')).toBeVisible();
  });

  it.each([
    ['no record', new RouteValue('GastroDetailRoute', { path: ':id' }), MissingRequiredArgumentsError],
    [
      'a record of another class',
      new RouteValue('GastroDetailRoute', { path: ':id', args: new NewsDetailRouteArgs({ uid: '1' }) }),
      WrongArgumentTypeError,
    ],
  ])('fails a detail route with %s and shows nothing for it', async (_, route, type) => {
    const router = await mount();
    const onFailure = vi.fn();
    // This push can be awaited: the page fails to build, so nothing stays open. The error is
    // delivered through onFailure.
    await act(() => router.push(route, { onFailure }));
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(type);
    expect(screen.getByText('Dashboard')).toBeVisible();
  });
});
