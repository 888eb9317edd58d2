import { describe, expect, it } from 'vitest';
import { systemModel, systemVO } from '../fixtures/system-fixtures';
import { Locale } from './locale';
import { SystemVO } from './system-vo';

describe('SystemVO', () => {
  it.each([
    ['light', {}, 'https://kelmsfeld.example/assets/logo.png'],
    ['dark', {}, 'https://kelmsfeld.example/assets/logo-dark.png'],
    ['dark', { logo_url_dark: undefined }, 'https://kelmsfeld.example/assets/logo.png'],
  ] as const)('shows in %s appearance the right logo (%j)', (brightness, json, logo) => {
    expect(systemVO({ json }).logo(brightness).href).toBe(logo);
  });

  it('starts with the third flag false and equals only itself', () => {
    const system = systemModel();
    const a = new SystemVO({ system, favoured: true, active: true });
    expect(a.reservedFlag).toBe(false);
    expect(a.distance).toBeUndefined();
    a.active = false;
    expect(a.active).toBe(false);
    expect(a).not.toBe(new SystemVO({ system, favoured: true, active: false }));
  });
});

describe('Locale', () => {
  it.each([
    [new Locale('de', 'DE'), 'de_DE'],
    [new Locale('en'), 'en'],
  ])('prints %o as %s', (locale, text) => {
    expect(locale.toString()).toBe(text);
  });

  it.each([
    [new Locale('de', 'DE'), new Locale('de', 'DE'), true],
    [new Locale('de', 'DE'), new Locale('de', 'AT'), false],
    [new Locale('en'), new Locale('en', 'US'), false],
  ])('compares %o and %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});
