import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaQueryBrightness } from './platform-brightness';

function fakeMatchMedia(state: { matches: boolean }) {
  return vi.fn(() => ({
    get matches() {
      return state.matches;
    },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  }));
}

describe('mediaQueryBrightness', () => {
  const original = window.matchMedia;
  afterEach(() => {
    window.matchMedia = original;
  });

  it('asks one media query list for every read and follows what it answers', () => {
    const state = { matches: false };
    const matchMedia = fakeMatchMedia(state);
    window.matchMedia = matchMedia as unknown as Window['matchMedia'];
    expect(mediaQueryBrightness.current()).toBe('light');
    state.matches = true;
    expect(mediaQueryBrightness.current()).toBe('dark');
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });

  it('takes a replaced matchMedia at the next read', () => {
    window.matchMedia = fakeMatchMedia({ matches: false }) as unknown as Window['matchMedia'];
    expect(mediaQueryBrightness.current()).toBe('light');
    window.matchMedia = fakeMatchMedia({ matches: true }) as unknown as Window['matchMedia'];
    expect(mediaQueryBrightness.current()).toBe('dark');
  });
});
