import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function pull(): Promise<void> {
  const refresher = document.querySelector('ion-refresher')!;
  return new Promise((done) => {
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: done } }));
    });
  });
}

describe('PullToRefresh', () => {
  it.each([
    ['succeeds', async () => undefined],
    ['fails', async () => Promise.reject(new Error('kaputt'))],
  ])('closes its indicator when the refresh %s, and runs the latest handler', async (_case, last) => {
    const first = vi.fn(async () => undefined);
    const second = vi.fn(last);
    const { rerender } = render(<PullToRefresh onRefresh={first} />);
    rerender(<PullToRefresh onRefresh={second} />);
    await pull();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
