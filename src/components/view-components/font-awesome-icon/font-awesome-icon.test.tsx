import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FontAwesomeIcon } from './font-awesome-icon';
import { fontAwesomeIconMap, glyphForName } from './font-awesome-icon-map';
import { glyphIcons } from './glyph-icons';
import { LIGHT_FONT_FAMILY, lightGlyph } from './icon-data';
import { IconTheme } from './icon-theme';

// The code points screens use directly, besides the named glyphs.
const FURTHER_CODE_POINTS = [
  0xe83b, 0xe83d, 0xe840, 0xe84f, 0xe87a, 0xe8f5, 0xe91f, 0xe936, 0xe95d, 0xe96c, 0xe982, 0xe98c, 0xe994,
  0xe9cd, 0xe9d5, 0xea01, 0xea9c, 0xeb27, 0xeb5b, 0xeb65, 0xeb67, 0xeb98, 0xebb0, 0xebb1, 0xebcd, 0xebd0,
  0xebdc, 0xebe8, 0xec60, 0xec61, 0xeccd, 0xecf7, 0xecf8, 0xed2a, 0xedc7, 0xede7, 0xedf0, 0xedf4, 0xee50,
  0xeea8,
];

describe('glyph table', () => {
  it('holds the 61 names in the "Light" family', () => {
    expect(fontAwesomeIconMap.size).toBe(61);
    for (const glyph of fontAwesomeIconMap.values()) {
      expect(glyph).toMatchObject({ fontFamily: LIGHT_FONT_FAMILY, matchTextDirection: false });
      expect(glyph.fontPackage).toBeUndefined();
    }
  });

  it.each([
    ['burger', 0xe8e4],
    ['burger-soda', 0xe8e4],
    ['archway', 0xe827],
    ['wifi', 0xeead],
    ['search', 0xecf9],
    ['home', 60220],
  ])('%s is code point %i', (name, codePoint) => {
    expect(glyphForName(name)?.codePoint).toBe(codePoint);
  });

  it.each([['Burger'], ['unknown'], [''], [undefined], [null]])('%s gives no glyph', (name) => {
    expect(glyphForName(name)).toBeUndefined();
  });

  it('has a picture for every named and every further code point', () => {
    const needed = [...[...fontAwesomeIconMap.values()].map((g) => g.codePoint), ...FURTHER_CODE_POINTS];
    expect(needed.filter((codePoint) => !glyphIcons.has(codePoint)).map((c) => c.toString(16))).toEqual([]);
    for (const codePoint of glyphIcons.keys()) {
      expect(codePoint).toBeGreaterThanOrEqual(0xe827);
      expect(codePoint).toBeLessThanOrEqual(0xeead);
    }
  });
});

describe('FontAwesomeIcon', () => {
  it('draws the glyph with its own size and colour, hidden from screen readers', () => {
    const { container } = render(<FontAwesomeIcon icon={lightGlyph(0xeccd)} size={40} color="#ff0000" />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('data-code-point')).toBe('ECCD');
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('stroke')).toBe('#ff0000');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  it('takes size, colour and opacity from the icon theme', () => {
    const { container } = render(
      <IconTheme size={24} color="rgb(1, 2, 3)" opacity={0.5}>
        <FontAwesomeIcon icon={glyphForName('burger-soda')!} />
      </IconTheme>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('stroke')).toBe('rgb(1, 2, 3)');
    expect(svg.style.opacity).toBe('0.5');
  });

  it('keeps a nested theme’s unset values from the outer theme', () => {
    const { container } = render(
      <IconTheme size={18} color="blue">
        <IconTheme color="green">
          <FontAwesomeIcon icon={lightGlyph(0xe8e4)} />
        </IconTheme>
      </IconTheme>,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('stroke')).toBe('green');
    expect(svg.style.opacity).toBe('');
  });

  it('keeps an empty space for a code point without picture', () => {
    const { container } = render(<FontAwesomeIcon icon={lightGlyph(0xf000)} size={20} />);
    const space = container.firstElementChild as HTMLElement;
    expect(space.tagName).toBe('SPAN');
    expect(space.style.width).toBe('20px');
    expect(space.getAttribute('aria-hidden')).toBe('true');
  });
});
