/*
 * Checks the gradient, the banner block, the pulsing curve and the show-more button through what
 * they draw or return. Cases that render a component call `setUpRegion` first, since the
 * components read the active region while drawing. The navigation cases mount the button through
 * `renderShell` as the first page of a two-tab shell, click it, let the router settle and then
 * read the innermost stack to see which page came out on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBarFeature } from '../../../data/models/system/app-bar-feature';
import { AppBarGradientAlignment as A } from '../../../data/models/system/app-bar-gradient-alignment';
import { FixedBrightness, brightnessSource } from '../../../platform/brightness/platform-brightness';
import type { RouteData } from '../../../platform/router/route-data';
import { RouteValue } from '../../../platform/router/route-value';
import { RouterRoot } from '../../../platform/router/router-root';
import { StackRouter } from '../../../platform/router/stack-router';
import { TabsScaffold } from '../../../platform/router/tabs-scaffold';
import { EmptyRouterView } from '../../../platform/router/empty-router-view';
import { fixtureRouter, settle } from '../../../platform/router/test-fixture';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { appBarGradientCss } from './app-bar-gradient';
import { BannerEntry } from './banner-entry';
import { CurvePulsing } from './curve-pulsing';
import { FlexibleSpaceGradient } from './flexible-space-gradient';
import { ShowMoreButton } from './show-more-button';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

// The brightness source is shared between tests, so one provided for a dark case must not carry
// over into the next.
afterEach(() => forgetInstances(brightnessSource));

/**
 * Reads the inline style, which is an empty string when the component sets no background.
 */
const gradient = (container: HTMLElement) =>
  (container.querySelector('.flexible-space-gradient') as HTMLElement).style.backgroundImage;

describe('BannerEntry', () => {
  it('puts the title in upper case above its child', () => {
    setUpRegion();
    render(<BannerEntry title="Premium-Partner" child={<p>carousel</p>} />);
    const heading = screen.getByRole('heading', { name: 'PREMIUM-PARTNER' });
    expect(heading.nextElementSibling).toHaveTextContent('carousel');
  });
});

describe('FlexibleSpaceGradient', () => {
  // Has no dark colours, so the dark case that uses it must fall back to the light pair, each end
  // on its own.
  const lightOnly = {
    begin: 'top_center',
    end: 'bottom_center',
    color_begin: '0xFF112233',
    color_end: '0xFF445566',
  };

  // The expected strings use the corner form because a test DOM does no layout: the box reports 0
  // by 0, the measuring step ignores that, and the gradient is drawn without a size.
  it.each([
    ['light', undefined, 'linear-gradient(to bottom right, #1b5e7a 0%, #2f8fb3 100%)'],
    ['dark', undefined, 'linear-gradient(to bottom right, #0e3447 0%, #17506b 100%)'],
    ['dark', lightOnly, 'linear-gradient(to bottom, #112233 0%, #445566 100%)'],
  ] as const)('in %s mode draws the region gradient %#', (mode, appbar, css) => {
    // Must come before the render, which reads the brightness to choose the colours.
    provideInstance(brightnessSource, new FixedBrightness(mode));
    setUpRegion(appbar ? { appbar } : {});
    const { container } = render(<FlexibleSpaceGradient />);
    expect(gradient(container)).toBe(css);
  });

  it('draws nothing over the plain bar colour when the region has no gradient', () => {
    // The key is passed with an undefined value on purpose: leaving it out, as the light and dark
    // cases above do, keeps the test region's own gradient.
    setUpRegion({ appbar: undefined });
    const { container } = render(<FlexibleSpaceGradient />);
    expect(gradient(container)).toBe('');
  });

  // Without a box, a stop's place comes from the direction's signs. For centre left to centre the
  // direction is (1, 0), so the end point (0, 0) gives (0 / 1 + 1) / 2 = 50%, and the last colour
  // fills the other half.
  it.each([
    [A.centerLeft, A.centerRight, 'to right, #000000 0%, #ffffff 100%'],
    [A.bottomRight, A.topLeft, 'to top left, #000000 0%, #ffffff 100%'],
    [A.centerLeft, A.center, 'to right, #000000 0%, #ffffff 50%'],
    [A.topRight, A.bottomLeft, 'to bottom left, #000000 0%, #ffffff 100%'],
  ])('maps %s → %s onto the box', (begin, end, css) => {
    const feature = new AppBarFeature(begin, end, 0xff000000, 0xffffffff);
    expect(appBarGradientCss(feature, false)).toBe(`linear-gradient(${css})`);
  });

  // Measured, the line runs through both alignment points: on a wide bar a corner-to-corner
  // gradient turns mostly left to right, not top to bottom as "to bottom right" does.
  it.each([
    [A.topLeft, A.bottomRight, 390, 100, '104.38deg, #000000 0%, #ffffff 100%'],
    [A.bottomRight, A.topLeft, 390, 100, '-75.62deg, #000000 0%, #ffffff 100%'],
    [A.topCenter, A.bottomRight, 200, 100, '135deg, #000000 33.33%, #ffffff 100%'],
    [A.centerLeft, A.center, 390, 100, '90deg, #000000 0%, #ffffff 50%'],
    [A.topCenter, A.bottomCenter, 390, 100, '180deg, #000000 0%, #ffffff 100%'],
  ])('maps %s → %s onto a measured %i x %i box', (begin, end, width, height, css) => {
    // Top centre to bottom right on 200 x 100: the half sizes are 100 and 50, so the line runs 100
    // right and 100 down, which is 135deg. Half the CSS line is 150 × 0.7071 = 106.07, and the
    // start projects to −35.36, so it lies at (106.07 − 35.36) / 212.13 = 33.33%.
    const feature = new AppBarFeature(begin, end, 0xff000000, 0xffffffff);
    expect(appBarGradientCss(feature, false, { width, height })).toBe(`linear-gradient(${css})`);
  });
});

describe('CurvePulsing', () => {
  // At 0.25 the formula gives 2 − 0.25 − 0.5625 = 1.1875. The case for 0 guards the shortcut at
  // the ends, as the formula alone would give 1 there.
  it.each([
    [0.25, 1.1875],
    [0.5, 1.25],
    [0.75, 1.1875],
    [0, 0],
    [1, 1],
  ])('transform(%d) = %d', (t, value) => {
    expect(new CurvePulsing().transform(t)).toBeCloseTo(value);
  });
});

describe('ShowMoreButton', () => {
  it.each([
    ['without a title', { route: '/news', onPressed: () => undefined }],
    ['without route and callback', { title: 'Alle anzeigen' }],
  ])('draws nothing %s', (_, props) => {
    setUpRegion();
    const { container } = render(<ShowMoreButton {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the title in upper case and runs only the callback when it also has a route', async () => {
    setUpRegion();
    const onPressed = vi.fn();
    // The route is one that would open the List page, so HomeA still being on top proves that the
    // callback kept the navigation from running.
    const { router } = await renderShell(
      <ShowMoreButton title="Alle News" route="list" onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'ALLE NEWS' }));
    await act(settle);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(topRouteName(router)).toBe('HomeA');
  });

  // The depth tells a push from a tab change: List lies over HomeA, which makes two pages, while
  // HomeB is alone in the stack of its own tab.
  it.each([
    ['a path of its own router', 'list', 'List', 2],
    ['a full path into the current tab', '/a/list', 'List', 2],
    ['a full path of another tab', '/b', 'HomeB', 1],
  ])('opens %s', async (_, path, name, depth) => {
    setUpRegion();
    const { router } = await renderShell(<ShowMoreButton title="Mehr" route={path} />);
    fireEvent.click(screen.getByRole('button', { name: 'MEHR' }));
    await act(settle);
    expect(topRouteName(router)).toBe(name);
    expect(innermostStack(router).pages).toHaveLength(depth);
  });

  // A path with no match at all would only be logged and leave HomeA on top, so this also shows
  // that the route table has an entry that catches unknown paths.
  it('opens the not-found page for a path that leads nowhere', async () => {
    setUpRegion();
    const { router } = await renderShell(<ShowMoreButton title="Mehr" route="nowhere/else" />);
    fireEvent.click(screen.getByRole('button', { name: 'MEHR' }));
    await act(settle);
    expect(topRouteName(router)).toBe('Missing');
  });
});

const route = (name: string, path: string, children: RouteValue[] = []) =>
  new RouteValue(name, { path, children });

async function renderShell(button: ReactNode) {
  const buildPage = (data: RouteData) => {
    // Tested before the children check below, because the shell has child routes too but needs the
    // tab scaffold instead of a plain nested view.
    if (data.name === 'Shell') return <TabsScaffold routes={[route('TabA', 'a'), route('TabB', 'b')]} />;
    if (data.match.entry.children) return <EmptyRouterView />;
    return data.name === 'HomeA' ? button : <p>{data.name}</p>;
  };
  const router = fixtureRouter(undefined, buildPage);
  // Awaited before the render, so the first drawing already has the shell with tab A active.
  await router.replaceAll([route('Shell', '/', [route('TabA', 'a')])]);
  render(<RouterRoot router={router} backEvents={null} transitions={false} />);
  return { router };
}

/**
 * Tab routers are filtered out of the active chain, so the last one left is the stack whose pages
 * the user sees. The assertion relies on the chain holding at least one stack.
 */
function innermostStack(router: StackRouter): StackRouter {
  return router
    .activeChain()
    .filter((r): r is StackRouter => r instanceof StackRouter)
    .at(-1)!;
}

const topRouteName = (router: StackRouter) => innermostStack(router).topRoute?.name;
