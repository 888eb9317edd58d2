// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { applyThemeCssProperties, themeCssProperties } from './theme-css';
import type { VlTheme } from './vl-theme';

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

  it('makes the properties of a theme once per brightness', () => {
    const colours = {
      primaryColor: 0xff96bf0d,
      fontColorGrey: 0xff333333,
      backgroundColorLightGrey: 0xfff2f2f2,
    };
    const theme = colours as unknown as VlTheme;
    const light = themeCssProperties(theme, false);
    expect(themeCssProperties(theme, false)).toBe(light);
    const dark = themeCssProperties(theme, true);
    expect(dark['--ion-background-color']).not.toBe(light['--ion-background-color']);
    expect(
      themeCssProperties({ ...colours, primaryColor: 0xff000000 } as unknown as VlTheme, false)[
        '--ion-color-primary'
      ],
    ).not.toBe(light['--ion-color-primary']);
  });
});
