import { describe, expect, it, vi } from 'vitest';
import { browserBackEvents } from './back-events';

function fakeWindow() {
  const listeners: (() => void)[] = [];
  const history = { state: null as unknown, pushState: vi.fn((state: unknown) => (history.state = state)) };
  return {
    history,
    addEventListener: (_: string, l: () => void) => listeners.push(l),
    removeEventListener: vi.fn(),
    back: () => listeners.forEach((l) => l()),
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser back', () => {
  it('keeps one history entry while the app can go back and answers the browser back with maybe-pop', async () => {
    const win = fakeWindow();
    let depth = 3;
    const onBack = vi.fn(async () => {
      if (depth === 1) return false;
      depth--;
      return true;
    });
    let changed: () => void = () => undefined;
    browserBackEvents(win as unknown as Window).listen(
      onBack,
      () => depth > 1,
      (l) => ((changed = l), () => undefined),
    );
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
    changed();
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    win.back();
    await settle();
    expect(depth).toBe(2);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    win.back();
    await settle();
    // Nothing left to go back to inside the app: the next browser back leaves it.
    expect(depth).toBe(1);
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
  });
});
