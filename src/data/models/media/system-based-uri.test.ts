/*
 * Checks that a back-end reference resolved against the active region gives the same href as the
 * platform's `URL` constructor, whichever route the code takes. Three bases are crossed with 32
 * references, which makes 96 cases, each setting its own region first.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, StateError } from '../../errors';
import { activateNoRegion, activateRegion } from './media-test-region';
import { systemBasedAddressFromPath, systemBasedUriFromPath } from './system-based-uri';

describe('systemBasedUriFromPath', () => {
  // The trailing slash matters: `g.png` gives `/app/v2/g.png` on the second base but `/g.png` on
  // the third, where it replaces `x`.
  const bases = [
    'https://kelmsfeld.example',
    'https://kelmsfeld.example:8443/app/v2/',
    'http://127.0.0.1:4100/x',
  ];
  // Two slashes, or a slash followed by a backslash, tab or line break, can lead to another host,
  // so these must not be joined to the origin as plain paths. In `/tab\tbed.jpg` the tab comes
  // later and the host stays.
  const paths = [
    '/media/a.jpg',
    '/media/../b.jpg?x=1#top',
    '/ä ö.png',
    '/%2e%2e/c.png',
    '//cdn.example/d.png',
    '/\\evil.example/e.png',
    '\\f.png',
    'g.png',
    './h/../i.png',
    '?q=1',
    '#frag',
    '',
    ' /padded.jpg',
    '/tab\tbed.jpg',
    '/\t/evil.example/l.png',
    '/\n\\evil.example/m.png',
    '/\r/evil.example/n.png',
    'https://other.example/j.png',
    'HTTPS://Other.Example/k.png',
    'mailto:info@kelmsfeld.example',
    'data:image/png;base64,AAAA',
    '/Bilder/M%C3%BCnster.JPG?w=1&h=2#x',
    '/%7e/%c3%bc.jpg',
    '/a/./b.jpg',
    '/a/..',
    "/x?q='1'",
    '/x#a#b',
    '/a:b@c;d,e!$&()*+=~_',
    'https://kelmsfeld.example:443/o.png',
    'https://other.example:8443/p.png?x',
    'https://xn--mller-kva.example/q.png',
    'https://müller.example/r.png',
  ];
  const cases = bases.flatMap((base) => paths.map((path) => [base, path] as const));

  it.each(cases)('resolves against %s the reference %j as the URL standard does', (base, path) => {
    activateRegion(base);
    const href = new URL(path, base).href;
    expect(systemBasedUriFromPath(path).href).toBe(href);
    // The address keeps its href before any URL is built.
    expect(systemBasedAddressFromPath(path).href).toBe(href);
  });

  it('follows a change of the active region', () => {
    activateRegion('https://a.example');
    expect(systemBasedUriFromPath('/x').host).toBe('a.example');
    // The origin is cached between calls, so a new base must replace it.
    activateRegion('https://b.example');
    expect(systemBasedUriFromPath('/x').host).toBe('b.example');
  });

  it('fails without an active region and for a reference that does not parse', () => {
    activateRegion('https://a.example');
    expect(() => systemBasedUriFromPath('http://[::1')).toThrow(FormatError);
    activateNoRegion();
    expect(() => systemBasedUriFromPath('/x')).toThrow(StateError);
  });
});
