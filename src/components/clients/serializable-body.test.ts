import { describe, expect, it } from 'vitest';
import { DataTypeError, FormatError } from '../../data/errors';
import { JsonObjectType, listOf, optionalOf, resultType } from './result-type';
import { bodyText, charsetOf } from './serializable-body';
import { SerializableListFactory, SerializableObjectFactory } from './serializable-factories';
import { jsonListSerializable } from './serializable-list';
import { jsonObjectSerializable } from './serializable-map';
import { responseOf } from './serializable-test-http';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetOf', () => {
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;Charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset = us-ascii ', 'us-ascii'],
    ['application/json; charset=', undefined],
    [undefined, undefined],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('bodyText', () => {
  it.each([
    ['no charset', 'application/json', utf8('Grüße aus Kelmsfeld'), 'Grüße aus Kelmsfeld'],
    ['no content type at all', undefined, utf8('Straße'), 'Straße'],
    ['utf8 alias', 'application/json; charset=utf8', utf8('Öffnungszeiten'), 'Öffnungszeiten'],
    ['ISO-8859-1', 'text/plain; charset=ISO-8859-1', bytes(0x47, 0x72, 0xfc, 0xdf, 0x65), 'Grüße'],
    ['latin1 keeps 0x80 as U+0080', 'text/plain; charset=latin1', bytes(0x80), '\u0080'],
    ['ISO-8859-2 as UTF-8', 'text/plain; charset=iso-8859-2', utf8('ąč'), 'ąč'],
    ['windows-1252 as UTF-8', 'text/plain; charset=windows-1252', utf8('Grüße €'), 'Grüße €'],
    ['US-ASCII', 'text/plain; charset=US-ASCII', utf8('plain'), 'plain'],
    ['an unknown charset as UTF-8', 'text/plain; charset=x-unknown', utf8('Müll'), 'Müll'],
    ['a UTF-8 byte-order mark dropped', 'application/json', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
  ])('reads %s', async (_name, contentType, body, text) => {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    expect(bodyText(await responseOf({ headers, body }))).toBe(text);
  });

  it.each([
    ['malformed UTF-8', 'application/json', bytes(0x7b, 0xc3, 0x28, 0x7d), '{\ufffd(}'],
    ['a byte above 127 under US-ASCII', 'text/plain; charset=ascii', bytes(0x41, 0xe4), 'A\u00e4'],
  ])('fails on %s, and reads it leniently for error texts', async (_name, contentType, body, lenient) => {
    const response = await responseOf({ headers: { 'content-type': contentType }, body });
    expect(() => bodyText(response)).toThrow(FormatError);
    expect(bodyText(response, false)).toBe(lenient);
  });
});

describe('factories', () => {
  const Named = resultType<{ name: string }>('Named');
  const read = (json: Record<string, unknown>) => {
    if (typeof json['name'] !== 'string') throw new DataTypeError('name');
    return { name: json['name'] };
  };
  const object = new SerializableObjectFactory(Named, read);
  const list = new SerializableListFactory(listOf(Named), read);
  const nullTolerant = new SerializableListFactory(listOf(Named), read, { nullGivesEmpty: true });
  const respond = (body: string) => responseOf({ body });

  it('keeps result types distinct by name', () => {
    expect([Named.name, listOf(Named).name, optionalOf(Named).name]).toEqual([
      'Named',
      'List<Named>',
      'Named?',
    ]);
  });

  it('reads a record and a list in array order, German texts intact', async () => {
    expect(object.read(await respond('{"name":"Bürgerbüro"}'))).toEqual({ name: 'Bürgerbüro' });
    expect(list.read(await respond('[{"name":"a"},{"name":"b"}]')).map((n) => n.name)).toEqual(['a', 'b']);
    expect(nullTolerant.read(await respond('null'))).toEqual([]);
  });

  it.each([
    ['object factory given a list', object, '[]', DataTypeError],
    ['list factory given an object', list, '{}', DataTypeError],
    ['list factory given null', list, 'null', DataTypeError],
    ['list element that is no object', list, '[{"name":"a"},3]', DataTypeError],
    ['element its reader refuses', nullTolerant, '[{"name":"a"},{}]', DataTypeError],
    ['body that is not JSON', object, '{name:', FormatError],
    ['empty body', object, '', FormatError],
  ])('fails for a %s', async (_name, factory, body, error) => {
    const response = await respond(body);
    expect(() => factory.read(response)).toThrow(error);
  });

  it('reads the untyped list and object as they are', async () => {
    expect(jsonListSerializable.read(await respond('[1,"a",null]'))).toEqual([1, 'a', null]);
    expect(jsonObjectSerializable.read(await respond('{"b":1,"a":[true]}'))).toEqual({ b: 1, a: [true] });
    expect(jsonObjectSerializable.type).toBe(JsonObjectType);
    const list = await respond('[]');
    expect(() => jsonObjectSerializable.read(list)).toThrow(DataTypeError);
  });
});
