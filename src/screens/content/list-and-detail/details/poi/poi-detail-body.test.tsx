import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poiDetail } from '../../../../../data/fixtures/content-fixtures';
import { mediaOffline } from '../../../../../data/fixtures/media-fixtures';
import { openingHoursJson } from '../../../../../data/fixtures/reply-fixtures';
import { OpeningHoursModel } from '../../../../../data/models/opening-hours/opening-hours-model';
import { OpenState } from '../../../../../data/models/opening-hours/open-state';
import { Launcher } from '../../../../../services/launcher/launcher';
import { setUpRegion } from '../../../../screen-test-kit';
import { PoiDetailBody, visitorAddress, VisitorInformation } from './poi-detail-body';

vi.mock('../../../../../components/view-components/info/map-view', () => ({
  MapView: ({ lat, lon }: { lat: number; lon: number }) => <div data-testid="map">{`${lat},${lon}`}</div>,
}));

vi.mock('../../../../../components/view-components/media/media-gallery', () => ({
  MediaGallery: ({ medias }: { medias: readonly { title: string }[] }) => (
    <div data-testid="gallery">{medias.map((m) => m.title).join(',')}</div>
  ),
}));

const monday = [OpeningHoursModel.fromJson(openingHoursJson())];

beforeEach(() => setUpRegion());
afterEach(() => vi.restoreAllMocks());

const rowTexts = () =>
  screen.getAllByTestId('table-row-content').map((row) => row.textContent?.replace(/\s+/g, ' ').trim());

describe('visitorAddress', () => {
  it.each([
    ['no part', {}, undefined],
    ['only a postcode', { zip: '42100' }, 'Stadtmuseum\n42100\n'],
    [
      'all parts',
      { street: 'Platz 2', zip: '42100', city: 'Kelmsfeld' },
      'Stadtmuseum\nPlatz 2\n42100\nKelmsfeld\n',
    ],
  ])('with %s gives %j', (_, parts, expected) => {
    expect(
      visitorAddress({ name: 'Stadtmuseum', street: undefined, zip: undefined, city: undefined, ...parts }),
    ).toBe(expected);
  });
});

describe('VisitorInformation', () => {
  const noAddress = { street: undefined, zip: undefined, city: undefined };

  it('with only a note shows heading, opening-hours row and note, but no hours table', () => {
    render(
      <VisitorInformation
        record={poiDetail({ ...noAddress, openingHoursNote: 'Montags zu' })}
        openingHours={[]}
      />,
    );
    expect(rowTexts()).toEqual(['Informationen für Besucher', 'Öffnungszeiten', 'Montags zu']);
  });

  it('with address and hours shows the address starting with the name and the hours table', () => {
    render(<VisitorInformation record={poiDetail({ openingHoursNote: undefined })} openingHours={monday} />);
    const rows = rowTexts();
    expect(rows.slice(0, 3)).toEqual([
      'Informationen für Besucher',
      'Stadtmuseum Museumsplatz 2 42100 Kelmsfeld',
      'Öffnungszeiten',
    ]);
    expect(rows[3]).toContain('Montag');
    expect(rows).toHaveLength(4);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s of hours and no note leaves out the opening-hours row', (_, hours) => {
    render(<VisitorInformation record={poiDetail({ openingHoursNote: undefined })} openingHours={hours} />);
    expect(rowTexts()).toEqual(['Informationen für Besucher', 'Stadtmuseum Museumsplatz 2 42100 Kelmsfeld']);
  });

  it('draws nothing without address, hours and note', () => {
    const { container } = render(
      <VisitorInformation
        record={poiDetail({ ...noAddress, openingHoursNote: undefined })}
        openingHours={[]}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PoiDetailBody', () => {
  it('with every contact offers website, call, e-mail and route, each launching its target', () => {
    const link = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
    const phone = vi.spyOn(Launcher, 'tryLaunchPhone').mockResolvedValue(true);
    const mail = vi.spyOn(Launcher, 'tryLaunchMail').mockResolvedValue(true);
    const route = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(true);
    render(<PoiDetailBody record={poiDetail()} distance={undefined} openingHours={[]} />);
    const bar = within(screen.getByTestId('detail-quick-bar'));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Website',
      'Anrufen',
      'E-Mail',
      'Route',
    ]);
    for (const name of ['Website', 'Anrufen', 'E-Mail', 'Route'])
      fireEvent.click(bar.getByRole('button', { name }));
    expect(link).toHaveBeenCalledWith(new URL('https://museum.kelmsfeld.example/'));
    expect(phone).toHaveBeenCalledWith('+49 202 654321');
    expect(mail).toHaveBeenCalledWith('museum@kelmsfeld.example');
    expect(route).toHaveBeenCalledWith(51.2038, 7.0987);
  });

  it('without website, phone and e-mail keeps only the route button', () => {
    const record = poiDetail({ internetUrl: undefined, phone: undefined, email: undefined });
    render(<PoiDetailBody record={record} distance={undefined} openingHours={[]} />);
    const bar = within(screen.getByTestId('detail-quick-bar'));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['Route']);
  });

  it.each([
    ['no distance and no open state', OpenState.notDefined, undefined, []],
    ['a distance only', OpenState.notDefined, 0.4, ['distance']],
    ['an open state and a distance', OpenState.open, 1, ['openingOpen', 'distance']],
  ])('with %s shows the badges %j', (_, openState, distance, kinds) => {
    const { container } = render(
      <PoiDetailBody record={poiDetail({ openState })} distance={distance} openingHours={[]} />,
    );
    const badges = [...container.querySelectorAll('[data-badge-type]')].map((b) =>
      b.getAttribute('data-badge-type'),
    );
    expect(badges).toEqual(kinds);
    expect(screen.queryByTestId('poi-badges') !== null).toBe(kinds.length > 0);
  });

  it.each([
    ['the online slider', {}, 'Eingang,Stadtrundgang'],
    [
      'the stored slider of a copy',
      { isOfflineVersion: true, sliderImagesOffline: [mediaOffline({ title: 'Kopie' })] },
      'Kopie',
    ],
    ['no gallery for an empty slider', { sliderImagesOnline: [] }, undefined],
  ])('shows %s', (_, fields, titles) => {
    render(<PoiDetailBody record={poiDetail(fields)} distance={undefined} openingHours={[]} />);
    if (titles === undefined) expect(screen.queryByTestId('gallery')).toBeNull();
    else expect(screen.getByTestId('gallery')).toHaveTextContent(titles);
  });

  it('shows category, name, description and the map at the place', () => {
    render(<PoiDetailBody record={poiDetail()} distance={undefined} openingHours={[]} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Stadtmuseum' })).toBeInTheDocument();
    expect(screen.getByText('Stadtgeschichte vom Mittelalter bis heute.')).toBeInTheDocument();
    expect(screen.getByTestId('map')).toHaveTextContent('51.2038,7.0987');
  });
});
