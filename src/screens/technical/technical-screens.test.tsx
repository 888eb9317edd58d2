/*
 * Exercises the screens shown outside the normal content: loading, error, introduction, page not
 * found, push permission and the box for a page that failed. The error screen and the error box
 * are rendered alone with their callbacks as props, while the others are mounted through the app
 * router on a stack of routes whose last entry is on top. Platform access goes through replaceable
 * instances, which are filled before a screen mounts and dropped after each test. Buttons and
 * texts are found by their German wording, so changing a label breaks the matching test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../constants/settings';
import { HttpClientException } from '../../platform/http/http-client';
import { FixedBrightness, brightnessSource } from '../../platform/brightness/platform-brightness';
import { type LaunchPlatform, launchPlatform } from '../../platform/launcher/launch-platform';
import { packageInfoSource } from '../../platform/app-info/app-info';
import type { RouteValue } from '../../platform/router/route-value';
import {
  ErrorRoute,
  IntroductionRoute,
  LoadingRoute,
  PageNotFoundRoute,
  PushPermissionRequestRoute,
  dashboardHomeRoute,
} from '../../routing/route-records';
import { SystemsService } from '../../services/systems-service';
import { FatalAppStateError } from '../../state/fatal-app-state-error';
import { SolutionCallback } from '../../state/solution-callback';
import { mountApp, settle, setUpRegion } from '../screen-test-kit';
import { ErrorScreen } from './error-screen';
import { PageErrorBox } from './page-error-box';
import { storeSearchAddress } from './page-not-found-screen';
import { PushPermissionRequestScreen } from './push-permission-request-screen';
import { supportMailBody } from './support-mail';
import { registerPageBuilder } from '../../routing/page-builders';
import { render } from '@testing-library/react';
import { presentedAlert } from '../../components/view-components/alert-dialog/alert-dialog-test-support';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

/**
 * Builds the error the tests share. The ampersand in the message has to reach both the screen and
 * the mail body unescaped, and no stack trace is passed, which the mail later prints as "null".
 */
const fatal = (error: unknown, solutions: SolutionCallback[] = []) =>
  new FatalAppStateError({
    error,
    userMessage: 'Etwas ging schief & mehr',
    canRetry: true,
    solutionCallbacks: solutions,
  });

const errorRoute = (error: FatalAppStateError, retry = vi.fn()) =>
  new ErrorRoute({ fatalAppStateError: error, onRetryCallback: retry });

/**
 * Every call succeeds. The return type exposes launchUrl as a mock, so a test can read the
 * arguments it was called with.
 */
function fakeLaunchPlatform(): LaunchPlatform & { launchUrl: ReturnType<typeof vi.fn> } {
  return {
    canLaunchUrl: vi.fn(async () => true),
    launchUrl: vi.fn(async () => true),
    addEventToCalendar: vi.fn(async () => true),
    openFile: vi.fn(async () => 'done' as const),
    share: vi.fn(async () => true),
  };
}

beforeEach(() => {
  setUpRegion();
  // The instance registered here is itself an async function, unlike the one for launchPlatform
  // further down, which is a promise of the platform.
  provideInstance(packageInfoSource, async () => ({
    packageName: 'com.vorlind.kelmsfeld',
    version: '2.3.0',
    buildNumber: '41',
  }));
});
// Instances outlive a single test, so a dark brightness or a fake launcher left registered would
// leak into the tests that follow.
afterEach(() => {
  forgetInstances(brightnessSource);
  forgetInstances(launchPlatform);
  forgetInstances(packageInfoSource);
});

describe('technical screens refuse going back', () => {
  // Each row holds a name, a factory for the route and a query that resolves once the screen is
  // visible. Factories delay building the route until the test runs, after the region has been set
  // up.
  it.each<[string, () => RouteValue, () => Promise<HTMLElement>]>([
    ['loading', () => new LoadingRoute(), () => screen.findByLabelText('Lädt')],
    ['error', () => errorRoute(fatal(new Error('x'))), () => screen.findByText('Neu laden')],
    [
      'introduction',
      () => new IntroductionRoute({ completeIntroductionCallback: () => undefined }),
      () => screen.findByText("Los geht's"),
    ],
    [
      'push permission',
      () => new PushPermissionRequestRoute(),
      () => screen.findByText('(Benachrichtigungen)'),
    ],
  ])('the %s screen stays on a back request', async (_name, route, shown) => {
    // The dashboard lies underneath so that the back request has a page it could return to;
    // without one, staying put would prove nothing about the refusal.
    const router = await mountApp([dashboardHomeRoute, route()]);
    await shown();
    // The refusal is registered by an effect, which may run after the text shows.
    await settle();
    await act(() => router.maybePop());
    // The second route built here is never mounted; it only supplies the name to compare with.
    expect(router.topPage?.name).toBe(route().name);
  });
});

describe('ErrorScreen', () => {
  // The last column says whether the support button is expected: a failed connection offers none,
  // other failures do.
  it.each<[string, unknown, boolean]>([
    ['a failed network connection', new HttpClientException('Connection failed'), false],
    ['any other failure', new Error('kaputt'), true],
  ])(
    'for %s shows reload and repair buttons, and the support button only when it can help',
    (_c, error, support) => {
      render(
        <ErrorScreen
          fatalAppStateError={fatal(error, [new SolutionCallback('Reset', async () => undefined)])}
          onRetryCallback={() => undefined}
        />,
      );
      expect(screen.getByText('Etwas ging schief & mehr')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Neu laden' })).toBeEnabled();
      // One solution gives exactly one repair button. Its label is fixed text, so the name "Reset"
      // given to the solution does not appear in the query.
      expect(screen.getAllByRole('button', { name: 'Lokale Daten entfernen.' })).toHaveLength(1);
      // queryByRole returns null instead of throwing, which turns presence into a boolean that can
      // be compared with the row's value.
      expect(screen.queryByRole('button', { name: 'Support kontaktieren' }) !== null).toBe(support);
    },
  );

  it('shows no repair button for an error without solutions', () => {
    render(<ErrorScreen fatalAppStateError={fatal(new Error('x'))} onRetryCallback={() => undefined} />);
    expect(screen.queryByRole('button', { name: 'Lokale Daten entfernen.' })).toBeNull();
  });

  it('disables the repair buttons while a repair runs, then retries exactly once', async () => {
    // Receives the resolver of the pending repair promise, so the test decides when the repair
    // ends and can look at the buttons in between. The empty function only stands in until the
    // click starts the repair.
    let finish: () => void = () => undefined;
    const repair = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const retry = vi.fn();
    const solutions = [new SolutionCallback('A', repair), new SolutionCallback('B', async () => undefined)];
    render(<ErrorScreen fatalAppStateError={fatal(new Error('x'), solutions)} onRetryCallback={retry} />);
    const [first, second] = screen.getAllByRole('button', { name: 'Lokale Daten entfernen.' });
    fireEvent.click(first as HTMLElement);
    await waitFor(() => expect(first).toBeDisabled());
    // Only the first repair was clicked, yet the second is blocked as well, so two repairs cannot
    // run at the same time.
    expect(second).toBeDisabled();
    expect(retry).not.toHaveBeenCalled();
    // The async act lets the code waiting on the repair finish, including its state update, before
    // the buttons and the retry are checked.
    await act(async () => finish());
    expect(first).toBeEnabled();
    expect(retry).toHaveBeenCalledOnce();
  });

  it('retries after a repair that fails', async () => {
    const retry = vi.fn();
    // The rejection has to be handled by the screen: the retry still follows, just as it does
    // after a successful repair.
    const solutions = [new SolutionCallback('A', () => Promise.reject(new Error('no')))];
    render(<ErrorScreen fatalAppStateError={fatal(new Error('x'), solutions)} onRetryCallback={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lokale Daten entfernen.' }));
    await waitFor(() => expect(retry).toHaveBeenCalledOnce());
  });

  it('writes to the support with the device, the app and the error', async () => {
    const launchMail = vi.fn(async () => true);
    const error = new Error('Speicher voll');
    // Handed in through mailSources, so neither the device plugin nor a real mail app is needed.
    const sources = {
      device: async () => ({ model: 'Pixel 7', androidSDKVersion: 34 }),
      // Two blanks stand before the bracket because appText puts one before the build marker and
      // the marker itself starts with another.
      app: async () => 'Plazio 2.3.0+41  (b17eb211, clean) com.vorlind.kelmsfeld',
      launchMail,
    };
    render(
      <ErrorScreen
        fatalAppStateError={fatal(error)}
        onRetryCallback={() => undefined}
        mailSources={sources}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Support kontaktieren' }));
    await waitFor(() => expect(launchMail).toHaveBeenCalledOnce());
    // The mock is declared without parameters, so its recorded calls are typed as empty tuples and
    // need the cast.
    const [address, subject, body] = launchMail.mock.calls[0] as unknown as [string, string, string];
    expect([address, subject]).toEqual([settings.supportMail, 'App-Problem melden']);
    // The device text is the model, a blank and the SDK level: "Pixel 7" and 34 give "Pixel 7 34".
    // The closing line break proves that nothing else follows on that line.
    expect(body).toContain('Geräte-Informationen: Pixel 7 34\n');
    expect(body).toContain('App-Informationen: Plazio 2.3.0+41  (b17eb211, clean) com.vorlind.kelmsfeld\n');
    expect(body).toContain('Fehler: Error: Speicher voll\n');
  });
});

describe('supportMailBody', () => {
  it('indents every line by 30 blanks and ends with a line of only those blanks', () => {
    const body = supportMailBody(fatal(new Error('x')), 'Pixel null', 'Plazio');
    const lines = body.split('\n');
    const pad = ' '.repeat(30);
    // The padding applies to empty lines too, which is why each line of the split body can be
    // checked the same way.
    expect(lines.every((line) => line.startsWith(pad))).toBe(true);
    // Cutting exactly 30 characters leaves surplus blanks visible in the comparison. "Pixel null"
    // is what deviceText yields without an SDK level, and the final empty entry means the body
    // ends in padding, with no line break after it.
    expect(lines.map((line) => line.slice(30))).toEqual([
      'Guten Tag,',
      '',
      'ich habe folgendes Problem mit der App:',
      'Etwas ging schief & mehr',
      '',
      'Genauere Beschreibung des Problems, wenn nötig:',
      '',
      '',
      'Wie ist es dazu gekommen?',
      'Bitte hier kurz beschreiben, was Sie gemacht haben, bevor das Problem aufgetreten ist:',
      '',
      '',
      'Mit freundlichen Grüßen,',
      '[Ihr Name wenn Sie möchten]',
      '',
      '!! Die folgenden Daten bitte nicht bearbeiten !!',
      'Geräte-Informationen: Pixel null',
      'App-Informationen: Plazio',
      'Fehler: Error: x',
      'Stacktrace: null',
      '',
    ]);
  });
});

describe('PageNotFoundScreen', () => {
  it('as the very first page shows the home glyph and leads to the home route', async () => {
    registerPageBuilder('DashboardRoute', () => <p>Dashboard</p>);
    const router = await mountApp([new PageNotFoundRoute()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Startseite' }));
    await settle();
    // The home route appears in the stack under the name ContentRouter. A list with just that name
    // shows that the not-found page was removed and not left underneath.
    expect(router.pages.map((p) => p.name)).toEqual(['ContentRouter']);
  });

  it('over another page shows the back glyph and goes back', async () => {
    const router = await mountApp([dashboardHomeRoute, new PageNotFoundRoute()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Zurück' }));
    expect(router.pages.map((p) => p.name)).toEqual(['ContentRouter']);
  });

  it.each<[string, boolean, string]>([
    ['before the region service is initialised', false, '#000000'],
    ['with an active region', true, '#1b5e7a'],
  ])('colours the update box %s', async (_c, initialised, colour) => {
    // Replaces the region set up before each test with an empty list, which leaves no active
    // region to take a colour from.
    if (!initialised) SystemsService.instance.useSystems([]);
    await mountApp([new PageNotFoundRoute()]);
    const update = await screen.findByRole('button', { name: 'APP AKTUALISIEREN' });
    // Compared as text, so this relies on the test DOM returning the hex form; a browser would
    // answer with rgb().
    expect(getComputedStyle(update).backgroundColor).toBe(colour);
  });

  it('opens the store search for the app name', async () => {
    const platform = fakeLaunchPlatform();
    // Has to be registered before the tap, since the screen would otherwise reach for the real
    // platform.
    provideInstance(launchPlatform, Promise.resolve(platform));
    await mountApp([new PageNotFoundRoute()]);
    fireEvent.click(await screen.findByRole('button', { name: 'APP AKTUALISIEREN' }));
    await waitFor(() => expect(platform.launchUrl).toHaveBeenCalledOnce());
    expect(platform.launchUrl.mock.calls[0]).toEqual([storeSearchAddress('Plazio'), 'platformDefault']);
  });

  // The name is form-encoded: "A&B #1" becomes "A%26B+%231". Left raw, the ampersand would start a
  // new parameter and the hash would cut off the rest of the query as a fragment.
  it.each([
    ['Plazio', 'q=Plazio&c=apps'],
    ['Mein Kelmsfeld', 'q=Mein+Kelmsfeld&c=apps'],
    ['A&B #1', 'q=A%26B+%231&c=apps'],
  ])('searches the store for %s with %s', (name, query) => {
    expect(storeSearchAddress(name)).toMatch(
      new RegExp(`^https://[^/]+/store/search\\?${query.replace(/[+?]/g, '\\$&')}$`),
    );
  });
});

describe('IntroductionScreen', () => {
  it('hands control back through its one button', async () => {
    const complete = vi.fn();
    await mountApp([new IntroductionRoute({ completeIntroductionCallback: complete })]);
    fireEvent.click(await screen.findByRole('button', { name: "Los geht's" }));
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each<[string, 'light' | 'dark', Record<string, unknown>, string]>([
    ['the normal logo under a light platform', 'light', {}, '/assets/logo.png'],
    ['the dark logo under a dark platform', 'dark', {}, '/assets/logo-dark.png'],
    [
      'the normal logo under a dark platform without a dark logo',
      'dark',
      { logo_url_dark: undefined },
      '/assets/logo.png',
    ],
  ])('shows %s', async (_c, brightness, json, logo) => {
    provideInstance(brightnessSource, new FixedBrightness(brightness));
    // Runs on top of the setup from beforeEach and overrides single fields of the region's JSON;
    // the undefined value takes the dark logo away, so the normal one has to step in.
    setUpRegion(json);
    await mountApp([new IntroductionRoute({ completeIntroductionCallback: () => undefined })]);
    const img = await screen.findByRole('img', { name: 'Kelmsfeld' });
    // Only the path is compared. A missing or relative src makes the URL constructor throw, which
    // fails the test as well.
    expect(new URL(img.getAttribute('src') ?? '').pathname).toBe(logo);
  });
});

describe('PushPermissionRequestScreen', () => {
  it('asks for the permission and then closes', async () => {
    const request = vi.fn(async () => 'granted');
    // The router creates the screen itself, so registering a builder under the route's name is how
    // the fake request gets in.
    registerPageBuilder('PushPermissionRequestRoute', () => (
      <PushPermissionRequestScreen requestPermission={request} />
    ));
    const router = await mountApp([new LoadingRoute(), new PushPermissionRequestRoute()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Mitteilungen erlauben' }));
    // The loading route underneath is what remains after closing, so the stack shows that exactly
    // the permission page was popped.
    await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(['LoadingRoute']));
    expect(request).toHaveBeenCalledOnce();
  });

  it('explains a failed request naming the app, and closes once the dialog is dismissed', async () => {
    const request = vi.fn(() => Promise.reject(new Error('denied by policy')));
    registerPageBuilder('PushPermissionRequestRoute', () => (
      <PushPermissionRequestScreen requestPermission={request} />
    ));
    const router = await mountApp([new LoadingRoute(), new PushPermissionRequestRoute()]);
    fireEvent.click(await screen.findByRole('button', { name: 'Mitteilungen erlauben' }));
    const dialog = await presentedAlert();
    expect(dialog).toHaveTextContent('Plazio');
    // The page has to stay open behind the dialog; it closes only after OK, so the explanation can
    // be read first.
    expect(router.topPage?.name).toBe('PushPermissionRequestRoute');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(router.pages.map((p) => p.name)).toEqual(['LoadingRoute']));
  });
});

describe('PageErrorBox', () => {
  // Gives navigator.onLine its real getter back; a faked offline state would otherwise carry over
  // to later tests.
  afterEach(() => vi.restoreAllMocks());

  // The columns are loadFailed, online and the expected text. The offline message appears for code
  // that did not load while the browser is offline; the same failure while online gets the general
  // one.
  it.each<[string, boolean, boolean, RegExp]>([
    ['a drawing error', false, true, /^Ein Fehler ist aufgetreten/],
    ['code that did not load while online', true, true, /^Ein Fehler ist aufgetreten/],
    ['code that did not load while offline', true, false, /nicht mit dem Internet verbunden/],
  ])('says what went wrong for %s and reloads on tap', (_case, loadFailed, online, message) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const retry = vi.fn();
    render(<PageErrorBox failure={{ error: new Error('x'), loadFailed, retry }} />);
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toMatch(message);
    // Without a router to go back on, only the reload is offered.
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Neu laden' }));
    expect(retry).toHaveBeenCalledOnce();
  });
});
