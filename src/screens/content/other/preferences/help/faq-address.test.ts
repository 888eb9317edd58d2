import { describe, expect, it } from 'vitest';
import { AbsoluteAddress } from '../../../../../data/json/link-uri';
import { faqAddress } from './faq-address';

const map = (...keys: string[]) =>
  new Map(keys.map((k) => [k, AbsoluteAddress.parse(`https://faq.example/${k}`)]));

describe('faqAddress', () => {
  it.each([
    ['German after English', map('en_US', 'de_DE'), 'https://faq.example/de_DE'],
    ['German first', map('de_DE', 'en_US'), 'https://faq.example/de_DE'],
    ['only other locales', map('fr_FR', 'en_US'), 'https://faq.example/fr_FR'],
    ['an empty map', map(), undefined],
    ['no map', undefined, undefined],
  ])('with %s', (_, faq, expected) => {
    expect(faqAddress(faq)?.href).toBe(expected);
  });
});
