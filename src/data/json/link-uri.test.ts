import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FormatError } from '../errors';
import { Level, Logger } from '../../platform/logger/logger';
import { reader } from './json-reader';
import { linkUriFromText } from './link-uri';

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
  let warnings: string[] = [];
  let unsubscribe = () => {};
  beforeEach(() => {
    warnings = [];
    unsubscribe = Logger.onRecord.subscribe((r) => {
      if (r.level === Level.WARNING) warnings.push(r.message);
    });
  });
  afterEach(() => unsubscribe());

  const r = reader({ ok: 'firma.de', bad: 'museum', none: null, number: 3 }, 'R');

  it('reads optional links, dropping one that is no address with a warning naming record and key', () => {
    expect(r.optLinkUri('ok', region)?.href).toBe('https://firma.de/');
    expect([r.optLinkUri('none', region), r.optLinkUri('missing', region)]).toEqual([undefined, undefined]);
    expect(warnings).toEqual([]);
    expect(r.optLinkUri('bad', region)).toBeUndefined();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('R."bad"');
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
