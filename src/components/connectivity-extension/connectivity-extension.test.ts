import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../platform/async/with-timeout';
import {
  type Connectivity,
  type ConnectivityResult,
  nativeResult,
} from '../../platform/connectivity/connectivity';
import { ConnectivityExtension } from './connectivity-extension';

const answering = (result: ConnectivityResult): Connectivity => ({
  check: async () => result,
  onChange: () => () => undefined,
});

describe('ConnectivityExtension.isConnected', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[ConnectivityResult, boolean]>([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', true],
    ['none', false],
    ['bluetooth', false],
    ['vpn', false],
    ['other', false],
  ])('%s gives %s', async (result, expected) => {
    await expect(ConnectivityExtension.isConnected(answering(result))).resolves.toBe(expected);
  });

  it.each([
    [true, 'wifi', true],
    [true, 'cellular', true],
    [true, 'unknown', true],
    [true, 'none', false],
    [false, 'unknown', false],
    [false, 'wifi', false],
  ])('a phone link with connected %s and type %s gives %s', async (connected, connectionType, expected) => {
    const result = nativeResult({ connected, connectionType });
    await expect(ConnectivityExtension.isConnected(answering(result))).resolves.toBe(expected);
  });

  it('fails with a time-out when the platform does not answer within 3 s', async () => {
    vi.useFakeTimers();
    const silent: Connectivity = {
      check: () => new Promise(() => undefined),
      onChange: () => () => undefined,
    };
    const pending = ConnectivityExtension.isConnected(silent);
    const assertion = expect(pending).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(3000);
    await assertion;
  });
});
