import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { BackEventSource } from './back-events';
import { EmptyRouterView } from './empty-router-view';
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

function buildPage(data: RouteData) {
  if (data.name === 'Shell')
    return <TabsScaffold routes={tabRoutes} bottomBar={() => <Bar />} drawer={<aside>side menu</aside>} />;
  if (data.match.entry.children) return <EmptyRouterView />;
  if (data.name === 'Settings') return <Refusing />;
  return <Counter name={data.name} />;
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

async function renderShell() {
  const router = fixtureRouter(undefined, buildPage);
  await router.replaceAll([route('Shell', '/', [route('TabA', 'a')])]);
  const back = new FakeBack();
  render(<RouterRoot router={router} backEvents={back} transitions={false} />);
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
    expect(screen.getByText('HomeB 0')).not.toBeVisible();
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
