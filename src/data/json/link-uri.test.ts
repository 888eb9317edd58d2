import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError } from '../errors';
import { captureLogs, type CapturedLogs } from '../../platform/logger/logger-test-support';
import { reader } from './json-reader';
import { hashUrl } from './hash';
import { AbsoluteAddress, isCanonicalAddress, linkUriFromText, parseUri } from './link-uri';

const region = (path: string) => new URL(path, 'https://region.example/app/');

describe('linkUriFromText', () => {
  it.each<[string, string]>([
    ['https://www.firma.de/kontakt', 'https://www.firma.de/kontakt'],
    ['http://firma.de', 'http://firma.de/'],
    ['mailto:info@firma.de', 'mailto:info@firma.de'],
    ['tel:+4930123456', 'tel:+4930123456'],
    ['www.firma-beispiel.de', 'https://www.firma-beispiel.de/'],
    ['firma.de/pfad?x=1#a', 'https://firma.de/pfad?x=1#a'],
    ['facebook.com/firma', 'https://facebook.com/firma'],
    ['  www.firma.de  ', 'https://www.firma.de/'],
    ['www.firma.de:8080/x', 'https://www.firma.de:8080/x'],
    ['müller-bäckerei.de', 'https://xn--mller-bckerei-hfb76a.de/'],
    ['/ical/1.ics', 'https://region.example/ical/1.ics'],
    ['ical/1.ics', 'https://region.example/app/ical/1.ics'],
    ['./karte.pdf', 'https://region.example/app/karte.pdf'],
    ['karte.pdf', 'https://region.example/app/karte.pdf'],
    ['//cdn.example/x', 'https://cdn.example/x'],
  ])('%s gives %s', (text, href) => {
    expect(linkUriFromText(text, region).href).toBe(href);
  });

  // Host names match letters regardless of case, as a case-blind pattern would; U+0345 folds to
  // a Greek letter and counts as one.
  it.each<[string, string]>([
    ['WWW.FIRMA.DE', 'https://www.firma.de/'],
    ['XN--MLLER-BCKEREI-HFB76A.DE/x', 'https://xn--mller-bckerei-hfb76a.de/x'],
    ['Xn--mller-bckerei-hfb76a.de', 'https://xn--mller-bckerei-hfb76a.de/'],
    ['firma.DE:8080', 'https://firma.de:8080/'],
    ['caf\u0345.de', 'https://xn--caf-nyc.de/'],
    ['firma.d\u0345', 'https://firma.xn--d-gmb/'],
  ])('reads the host form %j in any case as %s', (text, href) => {
    expect(linkUriFromText(text, region).href).toBe(href);
  });

  it.each(['', '   ', 'museum', 'kein link', '@firma', 'http://[bad', 'https://'])(
    '%j is no link',
    (text) => {
      expect(() => linkUriFromText(text, region)).toThrow(FormatError);
    },
  );

  it.each<[string, string]>([
    ['firma.de?x=1', 'https://region.example/app/firma.de?x=1'],
    ['firma.de#a', 'https://region.example/app/firma.de#a'],
  ])('reads a host only when "/" or the end follows it: %s gives %s', (text, href) => {
    expect(linkUriFromText(text, region, { anyPath: true }).href).toBe(href);
  });

  it('never reads a host in a region-resolved field', () => {
    const options = { regionResolved: true };
    expect(linkUriFromText('uploads.files/karte.pdf', region, options).href).toBe(
      'https://region.example/app/uploads.files/karte.pdf',
    );
    expect(linkUriFromText('https://cdn.example/k.pdf', region, options).href).toBe(
      'https://cdn.example/k.pdf',
    );
    expect(() => linkUriFromText(' ', region, options)).toThrow(FormatError);
  });

  it('treats every relative text as a back-end path when asked to', () => {
    expect(linkUriFromText('karte', region, { anyPath: true }).href).toBe('https://region.example/app/karte');
    expect(linkUriFromText('www.linde.de/karte.pdf', region, { anyPath: true }).href).toBe(
      'https://www.linde.de/karte.pdf',
    );
  });

  it('needs the region only for relative links', () => {
    const noRegion = () => {
      throw new Error('no region');
    };
    expect(linkUriFromText('www.firma.de', noRegion).href).toBe('https://www.firma.de/');
    expect(() => linkUriFromText('/x', noRegion)).toThrow('no region');
  });
});

describe('JsonReader links', () => {
  let logs: CapturedLogs;
  beforeEach(() => (logs = captureLogs()));
  afterEach(() => logs.stop());

  const r = reader({ ok: 'firma.de', bad: 'museum', none: null, number: 3 }, 'R');

  it('reads optional links, dropping one that is no address with a warning naming record and key', () => {
    expect(r.optLinkUri('ok', region)?.href).toBe('https://firma.de/');
    expect([r.optLinkUri('none', region), r.optLinkUri('missing', region)]).toEqual([undefined, undefined]);
    expect(logs.warnings()).toEqual([]);
    expect(r.optLinkUri('bad', region)).toBeUndefined();
    expect(logs.warnings()).toHaveLength(1);
    expect(logs.warnings()[0]).toContain('R."bad"');
  });

  it('keeps failing a required link and a link of the wrong kind', () => {
    expect(() => r.linkUri('bad', region)).toThrow(FormatError);
    expect(() => r.optLinkUri('number', region)).toThrow(TypeError);
    expect(() => r.linkUri('none', region)).toThrow(TypeError);
  });

  it('lets a failure of the region lookup through', () => {
    const failing = () => {
      throw new RangeError('two regions');
    };
    expect(() => reader({ l: '/x' }, 'R').optLinkUri('l', failing)).toThrow(RangeError);
  });
});

describe('AbsoluteAddress', () => {
  // Texts whose address skips the URL parser (its href is the text) and texts that take it; either
  // way the address must be what the URL standard makes of the text.
  it.each<[string, boolean]>([
    ['https://kelmsfeld.example/fileadmin/a.jpg', true],
    ['http://kelmsfeld.example/a?b=1&c=x,y;z#top', true],
    ['https://a-b.c1.example:8443/x/%C3%BC.jpg', true],
    ['https://kelmsfeld.example/a//b/~x_y-z.(1)*+!$@:=', true],
    ['https://kelmsfeld.example/', true],
    ['https://kelmsfeld.example', false],
    ['https://kelmsfeld.example?x', false],
    ['https://kelmsfeld.example:443/x', false],
    ['http://kelmsfeld.example:80/x', false],
    ['https://kelmsfeld.example:08/x', false],
    ['https://kelmsfeld.example:65536/x', false],
    ['https://kelmsfeld.example:123456/x', false],
    ['HTTPS://kelmsfeld.example/x', false],
    ['https://Kelmsfeld.Example/x', false],
    ['https://kelmsfeld.example/Großes%20Bild.JPG', false],
    ['https://kelmsfeld.example/a b.jpg', false],
    ['https://kelmsfeld.example/a\tb.jpg', false],
    ['https://kelmsfeld.example/%7e/%c3%bc', false],
    ['https://kelmsfeld.example/%2e%2e/x', false],
    ['https://kelmsfeld.example/a/./b', false],
    ['https://kelmsfeld.example/a/../b', false],
    ['https://kelmsfeld.example/a/..', false],
    ['https://kelmsfeld.example/a/.?x', false],
    ['https://kelmsfeld.example/a/...', true],
    ['https://kelmsfeld.example/?a/../b', true],
    ['https://kelmsfeld.example/a\\b', false],
    ["https://kelmsfeld.example/?q='x'", false],
    ['https://kelmsfeld.example/{x}|^`', false],
    ['https://kelmsfeld.example/#a#b', false],
    ['https://user@kelmsfeld.example/x', false],
    ['https://müller.example/x', false],
    ['https://xn--mller-kva.example/x', false],
    ['https://xn--zz.example/x', false],
    ['https://1.2.3.4/x', false],
    ['https://1.2.3.999/x', false],
    ['https://a.0x7f/x', false],
    ['https://a..example/x', false],
    ['https://-a.example/x', false],
    ['https://kelmsfeld.example./x', false],
    ['https:///x', false],
    ['https://[::1]/x', false],
    ['mailto:info@kelmsfeld.example', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///x', false],
  ])('%j is read as the URL standard reads it (no parser: %s)', (text, skipsParser) => {
    expect(isCanonicalAddress(text)).toBe(skipsParser);
    if (!URL.canParse(text)) {
      expect(() => AbsoluteAddress.parse(text)).toThrow(FormatError);
      return;
    }
    const address = AbsoluteAddress.parse(text);
    expect(address.href).toBe(new URL(text).href);
    expect(address.url.href).toBe(new URL(text).href);
    expect(address.hashCode).toBe(hashUrl(new URL(text)));
  });

  it.each([
    '',
    'relative/a.jpg',
    '/a.jpg',
    'https://',
    'http://[bad',
    'https://a b.example/',
    'https://x:99999/',
  ])('%j is no absolute address', (text) => {
    expect(() => AbsoluteAddress.parse(text)).toThrow(FormatError);
  });

  it('never skips the parser for a text the parser would change', () => {
    // Pieces that each touch a rule of host, port, path, query or fragment parsing.
    const hostPieces = [
      'a',
      'z',
      'Z',
      '0',
      '9',
      '-',
      '.',
      '..',
      ':',
      '80',
      '443',
      '0x',
      'xn--',
      '@',
      '%41',
      'ü',
      '1.2',
    ];
    const pathPieces = [
      'a',
      'Z',
      '0',
      '-',
      '.',
      '..',
      '/',
      '//',
      ':',
      '%',
      '%C3',
      '%c3',
      '%2E',
      '%41',
      '%9',
      '?',
      '#',
      '@',
      '~',
      '_',
      ' ',
      '\t',
      '\\',
      "'",
      '"',
      '<',
      '{',
      '^',
      '|',
      'ü',
      'ß',
      '&',
      '=',
    ];
    let seed = 1;
    const next = (n: number) => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % n;
    const pick = (pieces: string[], most: number) =>
      Array.from({ length: 1 + next(most) }, () => pieces[next(pieces.length)]).join('');
    let skipped = 0;
    for (let i = 0; i < 20_000; i++) {
      const text = `${i % 2 === 0 ? 'https' : 'http'}://${pick(hostPieces, 4)}/${pick(pathPieces, 8)}`;
      if (!isCanonicalAddress(text)) continue;
      skipped++;
      expect(new URL(text).href, text).toBe(text);
    }
    expect(skipped).toBeGreaterThan(500);
  });

  it('keeps one URL per address', () => {
    const address = AbsoluteAddress.parse('https://kelmsfeld.example/a.jpg');
    expect(address.url).toBe(address.url);
    const url = new URL('https://kelmsfeld.example/b.jpg');
    expect(AbsoluteAddress.of(url).url).toBe(url);
  });
});

describe('parseUri against a base', () => {
  const bases = [
    'https://kelmsfeld.example/app/',
    'http://127.0.0.1:4100/x',
    'file:///c:/app/',
    'foo://h/p/',
  ];
  const texts = [
    'https://other.example/a.png',
    'HTTPS://Other.Example/b.png',
    'https:c.png',
    'https:/d.png',
    'https:\\\\other.example\\e.png',
    'http://other.example/f',
    'file://server/g',
    'file:///h',
    'foo://h/i',
    'mailto:info@kelmsfeld.example',
    '//cdn.example/j.png',
    ' https://other.example/k.png',
    'ht\ttps://other.example/l.png',
    'https://other.example:443/m',
    '/n.png',
    'o.png',
    '',
  ];
  it.each(bases.flatMap((base) => texts.map((text) => [base, text] as const)))(
    'resolves against %s the text %j as the URL standard does',
    (base, text) => {
      expect(parseUri(text, new URL(base)).href).toBe(new URL(text, base).href);
    },
  );

  it.each(bases.flatMap((base) => texts.map((text) => [base, text] as const)))(
    'as an address, resolves against %s the text %j as the URL standard does',
    (base, text) => {
      const address = AbsoluteAddress.resolve(text, new URL(base));
      expect([address.href, address.url.href]).toEqual([new URL(text, base).href, new URL(text, base).href]);
    },
  );

  it('fails an absolute text against a base text that does not parse, as the URL standard does', () => {
    expect(() => parseUri('https://kelmsfeld.example/', 'no base')).toThrow(FormatError);
  });
});
