import { describe, expect, it, vi } from 'vitest';
import type { RouteGuard } from './route-entry';
import { RouteValue } from './route-value';
import { MissingRequiredArgumentsError, RejectedByGuardError, RouteNotFoundError } from './router-errors';
import type { StackRouter } from './stack-router';
import type { TabsRouter } from './tabs-router';
import { fixtureRouter, settle } from './test-fixture';

const route = (name: string, path = name.toLowerCase(), children: RouteValue[] = []) =>
  new RouteValue(name, { path, children });
const shell = (tab = 'TabA') => route('Shell', '/', [route(tab, tab === 'TabA' ? 'a' : 'b')]);
const names = (r: StackRouter | undefined) => r?.pages.map((p) => p.name);

async function withShell(guard?: RouteGuard) {
  const router = fixtureRouter(guard);
  await router.replaceAll([shell()]);
  const tabs = router.innerRouterOf<TabsRouter>('Shell') as TabsRouter;
  tabs.setupRoutes([route('TabA', 'a'), route('TabB', 'b')]);
  return { router, tabs, tabA: tabs.stackRouterOfIndex(0) as StackRouter };
}

describe('StackRouter', () => {
  it('gives every pushed page its own key, also for equal routes', async () => {
    const { router, tabA } = await withShell();
    void router.push(route('Detail', ':id'));
    void router.push(route('Detail', ':id'));
    await settle();
    const keys = tabA.pages.map((p) => p.key);
    expect(new Set(keys).size).toBe(3);
  });

  it('pops what the back button would, innermost first, and the root last', async () => {
    const { router, tabA } = await withShell();
    void router.push(route('Detail', ':id'));
    void router.push(route('Settings'));
    await settle();
    expect(names(router)).toEqual(['Shell', 'Settings']);
    expect(router.pop()).toBe(true);
    expect(names(router)).toEqual(['Shell']);
    expect(router.pop()).toBe(true);
    expect(names(tabA)).toEqual(['HomeA']);
    expect(router.pop()).toBe(false);
    expect(router.canGoBack()).toBe(false);
  });

  it('lets a page refuse a maybe-pop, which still counts as handled', async () => {
    const { router, tabA } = await withShell();
    void router.push(route('Detail', ':id'));
    await settle();
    const allow = vi.fn(async () => false);
    tabA.topPage?.addPopGuard(allow);
    await expect(router.maybePop()).resolves.toBe(true);
    expect(names(tabA)).toEqual(['HomeA', 'Detail']);
    allow.mockResolvedValue(true);
    await expect(router.maybePop()).resolves.toBe(true);
    expect(names(tabA)).toEqual(['HomeA']);
    await expect(router.maybePop()).resolves.toBe(false);
  });

  it('pops a page to its parent when its own stack has one page', async () => {
    const { router, tabA } = await withShell();
    void router.push(route('Settings'));
    await settle();
    // The tab's stack cannot pop; its ancestor, the root, can.
    expect(tabA.pop()).toBe(true);
    expect(names(router)).toEqual(['Shell']);
  });

  it('pops until a name, to the first page, and resolves removed pages with nothing', async () => {
    const router = fixtureRouter();
    const results = ['Settings', 'Missing', 'Settings', 'Missing'].map((n) =>
      router.push(route(n, n === 'Missing' ? '404' : 'settings')),
    );
    await settle();
    router.popUntilRouteWithName('Settings');
    expect(names(router)).toEqual(['Start', 'Settings', 'Missing', 'Settings']);
    router.popUntilRoot();
    expect(names(router)).toEqual(['Start']);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  it('replaces the top page', async () => {
    const router = fixtureRouter();
    await router.replace(route('Settings'));
    expect(names(router)).toEqual(['Settings']);
  });

  it.each([
    ['an unknown route', route('Nope'), RouteNotFoundError],
    ['a page whose builder throws', route('Settings'), MissingRequiredArgumentsError],
  ])('reports %s to onFailure and leaves the stack', async (_, value, type) => {
    const router = fixtureRouter(undefined, (d) => {
      if (d.name === 'Settings') throw new MissingRequiredArgumentsError('Settings', 'SettingsArgs');
      return d.name;
    });
    const onFailure = vi.fn();
    await expect(router.push(value, { onFailure })).resolves.toBeUndefined();
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(type);
    await expect(router.push(value)).rejects.toBeInstanceOf(type);
    expect(names(router)).toEqual(['Start']);
  });
});

describe('guards', () => {
  it('wait for an asynchronous answer, outer entries first, and an abort opens nothing', async () => {
    const asked: string[] = [];
    let release: (proceed: boolean) => void = () => undefined;
    const guard: RouteGuard = {
      onNavigation(resolver) {
        asked.push(resolver.route.name);
        if (resolver.route.name !== 'Detail') return resolver.next();
        return new Promise<void>((done) => {
          release = (proceed) => {
            resolver.next(proceed);
            done();
          };
        });
      },
    };
    const { router, tabA } = await withShell(guard);
    expect(asked).toEqual(['Shell', 'TabA']);
    const onFailure = vi.fn();
    const pushed = router.push(route('Detail', ':id'), { onFailure });
    await settle();
    expect(names(tabA)).toEqual(['HomeA']);
    release(false);
    await expect(pushed).resolves.toBeUndefined();
    expect(onFailure.mock.calls[0]?.[0]).toBeInstanceOf(RejectedByGuardError);
    expect(names(tabA)).toEqual(['HomeA']);
  });

  it('fail the navigation when a guard throws', async () => {
    const guard: RouteGuard = {
      onNavigation: () => Promise.reject(new Error('guard broke')),
    };
    const router = fixtureRouter(guard);
    await expect(router.push(route('Settings'))).rejects.toThrow('guard broke');
  });

  it('leave the stack as it was when one route of a replace-all is refused', async () => {
    const guard: RouteGuard = { onNavigation: (r) => r.next(r.route.name !== 'Detail') };
    const router = fixtureRouter(guard);
    await router.replaceAll([shell(), route('Detail', ':id')]);
    expect(names(router)).toEqual(['Start']);
    await router.replaceAll([shell(), route('List')]);
    expect(names(router)).toEqual(['Shell']);
    expect(names(router.innerRouterOf<TabsRouter>('Shell')?.stackRouterOfIndex(0))).toEqual([
      'HomeA',
      'List',
    ]);
  });
});

describe('TabsRouter', () => {
  it('keeps each tab stack when another tab is shown and when the routes are set again', async () => {
    const { router, tabs, tabA } = await withShell();
    void router.push(route('Detail', ':id'));
    await settle();
    tabs.setActiveIndex(1);
    const state = tabs.state;
    tabs.setupRoutes([route('TabA', 'a'), route('TabB', 'b')]);
    expect(tabs.state).toBe(state);
    expect(tabs.stackRouterOfIndex(0)).toBe(tabA);
    expect(names(tabA)).toEqual(['HomeA', 'Detail']);
    void router.push(route('List'));
    await settle();
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['HomeB', 'List']);
  });

  it('opens on the tab the opening route asked for, kept at the end when the routes lack it', async () => {
    const router = fixtureRouter();
    await router.replaceAll([shell('TabB')]);
    const tabs = router.innerRouterOf<TabsRouter>('Shell') as TabsRouter;
    tabs.setupRoutes([route('TabA', 'a')]);
    expect(tabs.tabs.map((t) => t.name)).toEqual(['TabA', 'TabB']);
    expect([tabs.activeIndex, tabs.pageCount]).toEqual([1, 2]);
  });

  it('answers can-pop for its active tab and pops a tab back to its first page', async () => {
    const { router, tabs, tabA } = await withShell();
    void router.push(route('Detail', ':id'));
    void router.push(route('List'));
    await settle();
    expect(tabs.canPop()).toBe(true);
    tabs.stackRouterOfIndex(tabs.activeIndex)?.popUntilRoot();
    expect(names(tabA)).toEqual(['HomeA']);
    expect(tabs.canPop()).toBe(false);
  });

  it('navigates by path into a tab, adding a tab the routes did not have', async () => {
    const router = fixtureRouter();
    await router.replaceAll([shell()]);
    const tabs = router.innerRouterOf<TabsRouter>('Shell') as TabsRouter;
    await router.navigatePath('/b/list');
    expect(names(router)).toEqual(['Shell']);
    expect(tabs.tabs.map((t) => t.name)).toEqual(['TabA', 'TabB']);
    expect(tabs.activeIndex).toBe(1);
    // The path names the tab's stack: the list alone.
    expect(names(tabs.stackRouterOfIndex(1))).toEqual(['List']);
  });
});
