import { describe, expect, it } from 'vitest';
import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import { crc32 } from './crc32';
import { RecordFields, writeRecord } from './record-fields';
import type { TypeAdapter } from './type-adapter';
import { StoredDateTime, TypeRegistry } from './type-registry';

class Point {
  constructor(
    readonly x: number,
    readonly label: string | undefined,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  typeName: 'Point',
  type: Point,
  write: (w, p) =>
    writeRecord(w, 2, (f) => {
      f.real(0, p.x);
      f.text(1, p.label);
    }),
  read: (r) => {
    const f = RecordFields.read(r, 'Point');
    return new Point(f.real(0), f.optText(1));
  },
};

function registry(...adapters: TypeAdapter<Point>[]): TypeRegistry {
  const reg = new TypeRegistry();
  for (const a of adapters) reg.register(a);
  return reg;
}

function encode(value: unknown, reg = registry()): Uint8Array {
  const w = new BinaryWriter(reg, 4);
  w.write(value);
  return w.toBytes();
}

function decode(bytes: Uint8Array | number[], reg = registry()): unknown {
  return new BinaryReader(Uint8Array.from(bytes), reg).read();
}

function hex(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('hex');
}

describe('value encoding', () => {
  it.each([
    ['absent', null, '00'],
    ['integer 3 as a double', 3, '01' + '0000000000000840'],
    ['real', 1.5, '02' + '000000000000f83f'],
    ['true', true, '0301'],
    ['text as byte count and UTF-8', 'ä', '04' + '02000000' + 'c3a4'],
    ['bytes', Uint8Array.of(1, 2), '05' + '02000000' + '0102'],
    ['list of any', [1, 'a'], '0a' + '02000000' + '01000000000000f03f' + '04010000' + '0061'],
    ['map', new Map([['k', false]]), '0b' + '01000000' + '04' + '01000000' + '6b' + '0300'],
    ['empty list', [], '0a00000000'],
  ])('%s', (_name, value, expected) => {
    expect(hex(encode(value))).toBe(expected);
    expect(decode(encode(value))).toEqual(value);
  });

  it('writes typed lists with their own tags and reads them back', () => {
    const w = new BinaryWriter(registry());
    w.writeIntList([1, -2]);
    w.writeRealList([0.5]);
    w.writeBoolList([true, false]);
    w.writeTextList(['x', 'yz']);
    const r = new BinaryReader(w.toBytes(), registry());
    expect([r.read(), r.read(), r.read(), r.read()]).toEqual([[1, -2], [0.5], [true, false], ['x', 'yz']]);
    expect(w.toBytes()[0]).toBe(6);
  });

  it('reads an integer above 2^53 back as the nearest double', () => {
    expect(decode(encode(2 ** 53 + 1))).toBe(2 ** 53);
    expect(decode(encode(2n ** 60n + 1n))).toBe(2 ** 60);
  });

  it.each([
    ['UTC', true],
    ['local', false],
  ])('keeps a %s date-time to the millisecond', (_name, isUtc) => {
    const value = new StoredDateTime(1_767_000_000_123, isUtc);
    const bytes = encode(value);
    expect(bytes[0]).toBe(18);
    expect(bytes[9]).toBe(isUtc ? 1 : 0);
    expect(decode(bytes)).toEqual(value);
  });

  it('reads any non-zero truth byte as true', () => {
    expect(decode([3, 7])).toBe(true);
  });

  it.each([
    ['a cut double', [1, 0, 0], 'Not enough bytes available.'],
    ['a text longer than the data', [4, 9, 0, 0, 0, 0x61], 'Not enough bytes available.'],
    ['malformed UTF-8', [4, 2, 0, 0, 0, 0xc3, 0x28], /not valid/],
    [
      'an unknown record tag',
      [40],
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
    [
      'a tag below the record range',
      [20],
      'Cannot read, unknown typeId: 20. Did you forget to register an adapter?',
    ],
  ])('fails on %s', (_name, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
  });

  it('fails to write a value of a type without an adapter', () => {
    expect(() => encode(new Point(1, 'a'))).toThrow(
      'Cannot write, unknown type: Point. Did you forget to register an adapter?',
    );
  });

  it('writes a registered record with the tag type id plus 32, subclasses by the first matching adapter', () => {
    class NamedPoint extends Point {}
    const reg = registry(pointAdapter);
    const bytes = encode([new Point(2, 'p'), new NamedPoint(3, undefined)], reg);
    expect(bytes[5]).toBe(39);
    expect(decode(bytes, reg)).toEqual([new Point(2, 'p'), new Point(3, undefined)]);
  });

  it('checksums as zlib does', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array(0))).toBe(0);
  });
});

describe('adapter registry', () => {
  it.each([
    [-1, 'TypeId -1 not allowed.'],
    [224, 'TypeId 224 not allowed.'],
  ])('refuses type id %i', (typeId, message) => {
    expect(() => registry().register({ ...pointAdapter, typeId })).toThrow(message);
  });

  it('refuses a taken type id and accepts 0 and 223', () => {
    const reg = registry(pointAdapter);
    expect(() => reg.register(pointAdapter)).toThrow('There is already a TypeAdapter for typeId 7.');
    reg.register({ ...pointAdapter, typeId: 0 });
    reg.register({ ...pointAdapter, typeId: 223 });
    expect([0, 7, 223, 8].map((id) => reg.isRegistered(id))).toEqual([true, true, true, false]);
  });
});

describe('record payload', () => {
  const reg = registry(pointAdapter);
  const read = (bytes: number[]) => decode([39, ...bytes], reg);
  const x = [...new Uint8Array(new Float64Array([2.5]).buffer)];
  const label = [4, 1, 0, 0, 0, 0x6c];

  it.each([
    ['both fields', [2, 0, 2, ...x, 1, ...label], new Point(2.5, 'l')],
    ['an index the type does not define', [3, 0, 2, ...x, 9, 3, 1, 1, ...label], new Point(2.5, 'l')],
    ['an optional field missing', [1, 0, 2, ...x], new Point(2.5, undefined)],
    ['an optional field with tag 0', [2, 0, 2, ...x, 1, 0], new Point(2.5, undefined)],
    [
      'a repeated index (the last wins)',
      [3, 1, ...label, 0, 2, ...x, 1, 4, 1, 0, 0, 0, 0x6d],
      new Point(2.5, 'm'),
    ],
  ])('reads %s', (_name, bytes, expected) => {
    expect(read(bytes)).toEqual(expected);
  });

  it.each([
    ['a required field missing', [1, 1, ...label]],
    ['a required field of another kind', [1, 0, ...label]],
  ])('fails with a type error on %s', (_name, bytes) => {
    expect(() => read(bytes)).toThrow(TypeError);
  });

  it('checks the declared field count when writing', () => {
    const w = new BinaryWriter(reg);
    expect(() => writeRecord(w, 2, (f) => f.text(0, 'only one'))).toThrow(/wrote 1 fields, declared 2/);
  });
});
