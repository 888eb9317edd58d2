// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { applyThemeCssProperties } from './theme-css';

describe('theme properties on an element', () => {
  it('writes only what changed since the last time, and keeps the rest', () => {
    const element = document.createElement('div');
    const set = vi.spyOn(element.style, 'setProperty');
    applyThemeCssProperties(element, { '--a': '#000000', '--b': 'red' });
    applyThemeCssProperties(element, { '--a': '#000000', '--b': 'red' });
    expect(set).toHaveBeenCalledTimes(2);
    applyThemeCssProperties(element, { '--a': '#ffffff', '--b': 'red' });
    expect(set).toHaveBeenCalledTimes(3);
    expect(element.style.getPropertyValue('--a')).toBe('#ffffff');
    expect(element.style.getPropertyValue('--b')).toBe('red');
    // Another element starts afresh.
    const other = document.createElement('div');
    applyThemeCssProperties(other, { '--a': '#ffffff' });
    expect(other.style.getPropertyValue('--a')).toBe('#ffffff');
  });
});
