import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest } from './use-request';
import { deferred } from '../../../platform/async/deferred';

describe('useRequest', () => {
  it('shows the newest request only, keeping the last answer until it arrives', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const [first, second, third] = answers as [
      ReturnType<typeof deferred<string>>,
      ReturnType<typeof deferred<string>>,
      ReturnType<typeof deferred<string>>,
    ];
    const { result, rerender } = renderHook(
      ({ key }) => useRequest(() => answers[key - 1]?.promise, { deps: [key] }),
      { initialProps: { key: 1 } },
    );
    await act(async () => first.resolve('one'));
    expect(result.current).toBe('one');

    rerender({ key: 2 });
    expect(result.current).toBe('one');
    rerender({ key: 3 });
    // The second request is older than the newest by now: its answer is dropped.
    await act(async () => second.resolve('two'));
    expect(result.current).toBe('one');
    await act(async () => third.resolve('three'));
    expect(result.current).toBe('three');
  });

  it.each([
    [false, undefined],
    [true, 'one'],
  ])('after a failure with keepOnFailure %s shows %s and reports it', async (keepOnFailure, shown) => {
    const onFailure = vi.fn();
    const answers = [deferred<string>(), deferred<string>()];
    const { result, rerender } = renderHook(
      ({ key }) => useRequest(() => answers[key]?.promise, { deps: [key], onFailure, keepOnFailure }),
      { initialProps: { key: 0 } },
    );
    await act(async () => answers[0]?.resolve('one'));
    rerender({ key: 1 });
    const failure = new Error('offline');
    await act(async () => answers[1]?.reject(failure));
    expect(result.current).toBe(shown);
    expect(onFailure).toHaveBeenCalledWith(failure);
  });

  it('asks at every build without deps, but not again for the build its answer causes', async () => {
    const request = vi.fn(() => Promise.resolve('x'));
    const { result, rerender } = renderHook(() => useRequest(request));
    await act(async () => undefined);
    expect(result.current).toBe('x');
    expect(request).toHaveBeenCalledTimes(1);
    rerender();
    await act(async () => undefined);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
