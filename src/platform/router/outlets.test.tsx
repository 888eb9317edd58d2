import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackEventSource } from './back-events';
import { EmptyRouterView } from './empty-router-view';
import { lazyPage, PageLoadError } from './lazy-page';
import type { PageErrorHandler } from './page-error-boundary';
import type { RouteData } from './route-data';
import { RouteValue } from './route-value';
import { RouterRoot } from './router-root';
import { usePopGuard, useTabsRouter } from './router-hooks';
import { TabsScaffold } from './tabs-scaffold';
import { fixtureRouter, settle } from './test-fixture';

const route = (name: string, path: string, children: RouteValue[] = []) =>
  new RouteValue(name, { path, children });
const tabRoutes = [route('TabA', 'a'), route('TabB', 'b')];

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

function Refusing() {
  usePopGuard(() => false);
  return <p>refusing</p>;
}

function Bar() {
  const tabs = useTabsRouter();
  return (
    <nav>
      <button type="button" onClick={() => tabs?.setActiveIndex(0)}>
        tab a
      </button>
      <button type="button" onClick={() => tabs?.setActiveIndex(1)}>
        tab b
      </button>
    </nav>
  );
}

/** Pages that fail while drawing, by route name. */
const broken = new Set<string>();
afterEach(() => broken.clear());

function Drawing({ name }: { name: string }) {
  if (broken.has(name)) throw new Error(`${name} failed`);
  return <Counter name={name} />;
}

function buildPage(data: RouteData) {
  if (data.name === 'Shell')
    return <TabsScaffold routes={tabRoutes} bottomBar={() => <Bar />} drawer={<aside>side menu</aside>} />;
  if (data.match.entry.children) return <EmptyRouterView />;
  if (data.name === 'Settings') return <Refusing />;
  return <Drawing name={data.name} />;
}

class FakeBack implements BackEventSource {
  private onBack: (() => Promise<boolean>) | undefined;
  listen(onBack: () => Promise<boolean>) {
    this.onBack = onBack;
    return () => (this.onBack = undefined);
  }
  press() {
    return this.onBack?.();
  }
}

function recordingErrors() {
  const reported: unknown[] = [];
  const handler: PageErrorHandler = {
    report: (error) => reported.push(error),
    render: ({ error, loadFailed, retry }) => (
      <div role="alert">
        {loadFailed ? 'not loaded' : 'failed'}: {String(error)}
        <button type="button" onClick={retry}>
          retry
        </button>
      </div>
    ),
  };
  return { reported, handler };
}

async function renderShell(pageErrors?: PageErrorHandler, build: (data: RouteData) => unknown = buildPage) {
  const router = fixtureRouter(undefined, build);
  await router.replaceAll([route('Shell', '/', [route('TabA', 'a')])]);
  const back = new FakeBack();
  render(<RouterRoot router={router} backEvents={back} transitions={false} pageErrors={pageErrors} />);
  return { router, back };
}

const pageOf = (text: RegExp) => screen.getByText(text).closest('.router-page') as HTMLElement;

describe('stack outlet', () => {
  it('keeps the page below a pushed page mounted, hidden and inert, with its state', async () => {
    const { router } = await renderShell();
    fireEvent.click(screen.getByText('HomeA 0'));
    await act(async () => {
      void router.push(route('Detail', ':id'));
      await settle();
    });
    expect(screen.getByText('Detail 0')).toBeVisible();
    const below = pageOf(/HomeA 1/);
    expect(below).toHaveAttribute('inert');
    expect(below.style.visibility).toBe('hidden');

    await act(async () => {
      router.pop();
    });
    expect(screen.queryByText(/Detail/)).toBeNull();
    expect(pageOf(/HomeA 1/)).not.toHaveAttribute('inert');
  });

  it('maps the platform back to maybe-pop, which a page may refuse', async () => {
    const { router, back } = await renderShell();
    await act(async () => {
      void router.push(route('Detail', ':id'));
      void router.push(route('Settings', 'settings'));
      await settle();
    });
    await act(async () => expect(await back.press()).toBe(true));
    expect(screen.getByText('refusing')).toBeInTheDocument();
    await act(async () => {
      router.pop();
    });
    await act(async () => expect(await back.press()).toBe(true));
    await act(async () => expect(await back.press()).toBe(false));
    expect(screen.getByText('HomeA 0')).toBeVisible();
  });

  it('shows overlays above the stacks and closes the top one first on back', async () => {
    const { router, back } = await renderShell();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.showOverlay((close) => (
        <button type="button" onClick={() => close('ok')}>
          dialog
        </button>
      ));
    });
    expect(screen.getByText('dialog').closest('.router-overlays')).not.toBeNull();
    await act(async () => expect(await back.press()).toBe(true));
    expect(screen.queryByText('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });
});

describe('tabs scaffold', () => {
  it('paints the shown tab and the bar first, and draws the side menu and the hidden tabs after that frame', async () => {
    await renderShell();
    expect(screen.getByText('HomeA 0')).toBeVisible();
    expect(screen.getByText('tab b')).toBeVisible();
    expect(screen.queryByText('side menu')).toBeNull();
    expect(screen.queryByText('HomeB 0')).toBeNull();
    expect(await screen.findByText('side menu')).toBeInTheDocument();
    // The menu and each hidden tab are drawn in tasks of their own after the frame.
    expect(await screen.findByText('HomeB 0')).not.toBeVisible();
  });

  it('builds every tab (the hidden ones after the first frame) and keeps a tab stack and its page state when the tab is left', async () => {
    const { router } = await renderShell();
    expect(await screen.findByText('HomeB 0')).not.toBeVisible();
    fireEvent.click(screen.getByText('HomeA 0'));
    await act(async () => {
      void router.push(route('Detail', ':id'));
      await settle();
    });
    fireEvent.click(screen.getByText('tab b'));
    expect(screen.getByText('HomeB 0')).toBeVisible();
    expect(screen.getByText('Detail 0')).not.toBeVisible();
    fireEvent.click(screen.getByText('tab a'));
    expect(screen.getByText('Detail 0')).toBeVisible();
    await act(async () => {
      router.pop();
    });
    expect(screen.getByText('HomeA 1')).toBeVisible();
  });
});

describe('a failing page', () => {
  // React logs every caught render error to the console.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);
  afterEach(() => vi.restoreAllMocks());

  it('shows its failure in its own place; the tab bar and the page below stay, and back brings them back', async () => {
    quiet();
    const { reported, handler } = recordingErrors();
    const { router, back } = await renderShell(handler);
    fireEvent.click(screen.getByText('HomeA 0'));
    broken.add('Detail');
    await act(async () => {
      void router.push(route('Detail', ':id'));
      await settle();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('failed: Error: Detail failed');
    expect(screen.getByRole('alert').closest('.router-page')).toHaveAttribute('data-route', 'Detail');
    expect(reported).toEqual([new Error('Detail failed')]);
    expect(screen.getByText('tab b')).toBeVisible();

    await act(async () => expect(await back.press()).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('HomeA 1')).toBeVisible();
    fireEvent.click(screen.getByText('tab b'));
    expect(screen.getByText('HomeB 0')).toBeVisible();
  });

  it('keeps a failing tab to itself; the other tab and a retry after the fault went still work', async () => {
    quiet();
    const { handler } = recordingErrors();
    broken.add('HomeB');
    await renderShell(handler);
    fireEvent.click(await screen.findByText('tab b'));
    expect(screen.getByRole('alert')).toHaveTextContent('HomeB failed');
    fireEvent.click(screen.getByText('tab a'));
    expect(screen.getByText('HomeA 0')).toBeVisible();
    fireEvent.click(screen.getByText('tab b'));
    broken.delete('HomeB');
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('HomeB 0')).toBeVisible();
  });

  it('offers a retry for code that failed to load, and the retry loads it again', async () => {
    quiet();
    const load = vi
      .fn<() => Promise<{ default: typeof Counter }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Counter });
    const Later = lazyPage(load);
    const { reported, handler } = recordingErrors();
    const { router } = await renderShell(handler, (data) =>
      data.name === 'Detail' ? (
        <Suspense fallback={<p>loading</p>}>
          <Later name="Loaded" />
        </Suspense>
      ) : (
        buildPage(data)
      ),
    );
    await act(async () => {
      void router.push(route('Detail', ':id'));
      await settle();
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('not loaded');
    expect(reported[0]).toBeInstanceOf(PageLoadError);
    expect(screen.getByText('tab b')).toBeVisible();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'retry' }));
      await settle();
    });
    expect(await screen.findByText('Loaded 0')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
