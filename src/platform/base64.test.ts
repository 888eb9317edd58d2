import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['empty', new Uint8Array(0), ''],
    ['one byte padded', new Uint8Array([0xff]), '/w=='],
    ['the alphabet ends', new Uint8Array([0xfb, 0xff]), '+/8='],
  ])('writes and reads %s', (_, bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('keeps a file larger than one slice byte for byte', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });

  it('drops the padding when asked', () => {
    expect(bytesToBase64(new Uint8Array([1]), false)).toBe('AQ');
  });
});
