import { describe, expect, it } from 'vitest';
import { AbsoluteAddress } from '../data/json/link-uri';
import { isAllowedAddress } from './settings';

describe('isAllowedAddress', () => {
  // Each text as a URL and as an address kept as its text (where the text is canonical).
  it.each<[string, boolean, boolean]>([
    ['https://kelmsfeld.example/a.json', false, true],
    ['https://kelmsfeld.example/a.json', true, true],
    ['http://localhost:8787/a.json', true, true],
    ['http://localhost:8787/a.json', false, false],
    ['http://127.0.0.1:8787/a.json', true, true],
    ['http://kelmsfeld.example/a.json', true, false],
    ['ftp://kelmsfeld.example/a.json', true, false],
    ['mailto:info@kelmsfeld.example', true, false],
  ])('%s with loopback http %s: %s', (text, loopback, allowed) => {
    expect(isAllowedAddress(new URL(text), loopback)).toBe(allowed);
    expect(isAllowedAddress(AbsoluteAddress.parse(text), loopback)).toBe(allowed);
  });
});
