/*
 * Checks that the two first-start pages change their look with the edition. Each test fixes the
 * edition on a fresh AppState first, then mounts the real router through the shared kit and reads
 * pictures, font sizes and colours from the drawn elements. That order matters, because the pages
 * ask for the edition while they render. The brightness source and the spies are put back after
 * each test, so neither reaches the next one.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedBrightness, brightnessSource } from '../../platform/brightness/platform-brightness';
import { registerPageBuilder } from '../../routing/page-builders';
import { IntroductionRoute, LoadingRoute, PushPermissionRequestRoute } from '../../routing/route-records';
import { AppState } from '../../state/app-state';
import { mountApp, setUpRegion } from '../screen-test-kit';
import { PushPermissionRequestScreen } from './push-permission-request-screen';
import { forgetInstances, provideInstance } from '../../platform/instances/single-instances';

/**
 * Replaces the getter on the current AppState instance, so it has to run after the instance was
 * forgotten in beforeEach and before mountApp draws the page.
 */
function edition(multi: boolean): void {
  vi.spyOn(AppState.instance, 'isMultiApp', 'get').mockReturnValue(multi);
}

/** The maker colour ARGB FF96BF0D, in any notation the style may use. */
const isMakerGreen = (color: string) => /^(#96bf0d|rgba?\(150, ?191, ?13(, ?1)?\))$/i.test(color);

/**
 * Resolves the attribute against a fixed base and keeps the path, so the relative
 * "assets/vorlind-logo.svg" compares as "/assets/vorlind-logo.svg" wherever the test page is
 * located.
 */
const src = (img: HTMLElement) => new URL(img.getAttribute('src') ?? '', 'http://app.test/').pathname;

beforeEach(() => {
  forgetInstances(AppState);
  setUpRegion();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the fixed brightness of the maker tests; otherwise the dark case would also decide the
  // logo in the tests after it.
  forgetInstances(brightnessSource);
});

describe('IntroductionScreen editions', () => {
  it('greets with the region in a single-region edition', async () => {
    edition(false);
    await mountApp([new IntroductionRoute({ completeIntroductionCallback: () => undefined })]);
    expect(await screen.findByRole('img', { name: 'Kelmsfeld' })).toBeInTheDocument();
    expect(screen.queryByText('Die App für Deine Region.')).toBeNull();
    expect(screen.queryByTestId('maker-introduction')).toBeNull();
  });

  it.each<['light' | 'dark', string]>([
    ['light', '/assets/vorlind-logo.svg'],
    ['dark', '/assets/vorlind-logo-dark.svg'],
  ])('greets in the maker look in a multi-region edition (%s)', async (brightness, logo) => {
    // Must be provided before mounting, since the logo is picked from the brightness during the
    // render.
    provideInstance(brightnessSource, new FixedBrightness(brightness));
    edition(true);
    await mountApp([new IntroductionRoute({ completeIntroductionCallback: () => undefined })]);
    const page = await screen.findByTestId('maker-introduction');
    const claim = within(page).getByText('Die App für Deine Region.');
    const welcome = within(page).getByText('Willkommen in der neuen Vorlind App!');
    expect([claim.style.fontSize, welcome.style.fontSize]).toEqual(['25px', '25px']);
    expect(src(within(page).getByRole('img', { name: 'Vorlind' }))).toBe(logo);
    // The graphic has an empty alternative text and so no image role to search by; it is found
    // among the plain img elements instead.
    expect([...page.querySelectorAll('img')].map(src)).toContain('/assets/grafik-intro.png');
    const button = within(page).getByRole('button', { name: "Los geht's" });
    expect(isMakerGreen(button.style.backgroundColor)).toBe(true);
    expect(within(button).getByText("Los geht's").style.fontSize).toBe('17px');
    expect(screen.queryByRole('img', { name: 'Kelmsfeld' })).toBeNull();
  });
});

describe('PushPermissionRequestScreen editions', () => {
  // Opens the page without its own permission request. No test here taps the button, so the
  // messaging platform is not asked; finding the button only proves that the page is drawn.
  async function open(multi: boolean): Promise<HTMLElement> {
    edition(multi);
    registerPageBuilder('PushPermissionRequestRoute', () => <PushPermissionRequestScreen />);
    // The last route is the one on top, so the permission page covers the loading page.
    await mountApp([new LoadingRoute(), new PushPermissionRequestRoute()]);
    return screen.findByRole('button', { name: 'Mitteilungen erlauben' });
  }

  it.each<[string, boolean, string, string, string]>([
    ['single-region', false, 'Kelmsfeld', '27px', '20px'],
    ['multi-region', true, 'Vorlind', '30px', '17px'],
  ])('draws the %s variant', async (_name, multi, logo, titleSize, textSize) => {
    const button = await open(multi);
    expect(screen.getByRole('img', { name: logo })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 }).style.fontSize).toBe(titleSize);
    const text = document.querySelector<HTMLElement>('.push-permission-text')!;
    expect(text.style.fontSize).toBe(textSize);
    // The strut of size 28 and height 0.8 in both variants.
    expect(text.style.lineHeight).toBe('22.4px');
    // Works in both directions: the multi-region button must have the maker's green, and the
    // single-region button must have some other colour.
    expect(isMakerGreen(button.style.backgroundColor)).toBe(multi);
    expect(screen.getByText('(Benachrichtigungen)').style.fontSize).toBe(multi ? '21px' : '20px');
  });
});
