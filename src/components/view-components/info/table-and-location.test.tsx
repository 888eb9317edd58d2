import { render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { cssColor } from '../../../services/theme/colors';
import { edgeInsets } from './edge-insets';
import { mapTileLayer, mapTileTheme } from './map-tile-layer';
import { InnerDivider } from './inner-divider';
import { SectionDivider } from './section-divider';
import { Table } from './table';
import { TableRow } from './table-row';
import { ThatsHowYouFindUs } from './thats-how-you-find-us';

const CLOCK = lightGlyph(0xe83d);

let primary = '';

beforeEach(() => {
  primary = cssColor(setUpRegion().system.primaryColor);
});

describe('dividers', () => {
  it('an inner divider is a 1 px line with its insets', () => {
    render(<InnerDivider vertical={10} horizontal={20} />);
    const line = screen.getByRole('separator');
    expect(line.style.height).toBe('1px');
    expect(line.style.margin).toBe('10px 20px');
    expect(line.style.backgroundColor).toBe('#f5f5f5');
  });

  it('a section divider is a 10 px bar with spacing above and below', () => {
    render(<SectionDivider top={20} bottom={5} />);
    const bar = screen.getByRole('separator');
    expect(bar.style.height).toBe('10px');
    expect(bar.style.marginTop).toBe('20px');
    expect(bar.style.marginBottom).toBe('5px');
  });
});

describe('Table and TableRow', () => {
  function renderRows() {
    render(
      <Table
        insets={edgeInsets(20, 20, 20, 0)}
        rows={[
          <TableRow key="h" icon={CLOCK} text="Öffnungszeiten" isHeadline iconSize={30} fontSize={24} />,
          <TableRow key="s" icon={CLOCK} text="Heute" isSubHeadline iconSize={20} fontSize={18} />,
          <TableRow key="c" icon={CLOCK} text="Mit Icon" iconSize={20} fontSize={14} />,
          <TableRow key="n" text="Ohne Icon" iconSize={20} fontSize={14} />,
          <TableRow key="v" child={<a href="https://example.org">Webseite</a>} />,
        ]}
      />,
    );
    const rows = screen.getAllByTestId('table-row');
    const icons = screen.getAllByTestId('table-row-icon');
    const contents = screen.getAllByTestId('table-row-content');
    return { rows, icons, contents };
  }

  it('places the table in its insets', () => {
    renderRows();
    const table = screen.getAllByTestId('table-row')[0]?.parentElement as HTMLElement;
    expect([
      table.style.paddingLeft,
      table.style.paddingTop,
      table.style.paddingRight,
      table.style.paddingBottom,
    ]).toEqual(['20px', '20px', '20px', '0px']);
  });

  it.each([
    // index, bottom spacing, icon inset, text top inset, font size
    ['headline row (text at the icon top)', 0, '5px', '0px', '0px', '24px'],
    ['sub-headline row', 1, '5px', '10px', '1px', '18px'],
    ['content row (text centred on the icon)', 2, '15px', '10px', '3px', '14px'],
    ['content row without icon', 3, '15px', '10px', '3px', '14px'],
  ])('%s', (_, index, bottom, iconInset, textTop, fontSize) => {
    const { rows, icons, contents } = renderRows();
    expect(rows[index]?.style.marginBottom).toBe(bottom);
    expect(icons[index]?.style.width).toBe('30px');
    expect(icons[index]?.style.paddingLeft).toBe(iconInset);
    expect(contents[index]?.style.paddingLeft).toBe('10px');
    expect(contents[index]?.style.paddingTop).toBe(textTop);
    expect((contents[index]?.firstElementChild as HTMLElement).style.fontSize).toBe(fontSize);
  });

  it('a row without icon keeps an empty square of the icon size; a child replaces the text', () => {
    const { icons, contents } = renderRows();
    const square = icons[3]?.firstElementChild as HTMLElement;
    expect(square.tagName).toBe('SPAN');
    expect([square.style.width, square.style.height]).toEqual(['20px', '20px']);
    expect(icons[2]?.querySelector('svg')).not.toBeNull();
    expect(contents[4]?.querySelector('a')).toHaveTextContent('Webseite');
  });
});

describe('ThatsHowYouFindUs', () => {
  it.each([
    [undefined, 'So finden Sie uns'],
    ['Anfahrt', 'Anfahrt'],
  ])('title %s shows the heading %s above a map at the position', async (title, heading) => {
    render(<ThatsHowYouFindUs title={title} lat={50.1} lon={8.7} />);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.getByRole('separator').style.marginTop).toBe('20px');
    const map = screen.getByTestId('map-view');
    expect([map.dataset.lat, map.dataset.lon]).toEqual(['50.1', '8.7']);
    // The map comes up in the frame after the page is drawn.
    await waitFor(() => expect(map.querySelector('.map-view__pin svg')).not.toBeNull());
    expect(map.querySelector('.leaflet-container')).not.toBeNull();
    const pin = map.querySelector('.map-view__pin svg');
    expect(pin?.getAttribute('data-code-point')).toBe('EBD0');
    expect(pin?.outerHTML).toContain(primary);
  });
});

describe('mapTileLayer', () => {
  it.each([
    ['light', 'light-v10'],
    ['dark', 'dark-v10'],
  ] as const)('under a %s platform fills in the %s style and the token', (brightness, theme) => {
    const layer = mapTileLayer(
      { accessToken: 'tok', theme: mapTileTheme(brightness) },
      'https://tiles.example/{theme}/{z}/{x}/{y}?access_token={accessToken}',
    );
    const url = L.Util.template(layer['_url' as keyof L.TileLayer] as string, {
      ...layer.options,
      z: 3,
      x: 1,
      y: 2,
    });
    expect(url).toBe(`https://tiles.example/${theme}/3/1/2?access_token=tok`);
  });
});
