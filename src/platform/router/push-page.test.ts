import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../logger/logger';
import { pushPage } from './push-page';
import type { RouteValue } from './route-value';

const route = { name: 'detail' } as RouteValue;

describe('pushPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs a push that fails instead of leaving an unhandled rejection', async () => {
    const warning = vi.spyOn(Logger.get('Navigation'), 'warning').mockImplementation(() => undefined);
    const failure = new Error('No route entry named "detail"');
    const push = vi.fn(() => Promise.reject(failure));
    expect(() => pushPage({ push }, route)).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(push).toHaveBeenCalledWith(route);
    expect(warning).toHaveBeenCalledWith('Could not open detail', failure, failure.stack);
  });

  it('logs nothing for a page that opens', async () => {
    const warning = vi.spyOn(Logger.get('Navigation'), 'warning');
    pushPage({ push: () => Promise.resolve(undefined) }, route);
    await Promise.resolve();
    expect(warning).not.toHaveBeenCalled();
  });
});
