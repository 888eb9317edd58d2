import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { LocationBuilderState } from '../../../../components/view-components/position/location-builder';
import { FakeHttpClient, type FakeReply } from '../../../../platform/http/fake-http-client';
import { fakePosition, FakePositionService } from '../../../../platform/position/fake-position-service';
import { positionService } from '../../../../platform/position/default-position-service';
import { LocationPermission } from '../../../../platform/position/position-service';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import { LoadingRoute, ParkingRoute } from '../../../../routing/route-records';
import { Launcher } from '../../../../services/launcher/launcher';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { ADDRESS_TABLE_ASSET, LIVE_TABLE_PATH } from './car-park-loader';
import { parkingDependencies } from './parking-screen';
import { registerParkingPages } from './register-parking-pages';
import { presentedAlert } from '../../../../components/view-components/alert-dialog/alert-dialog-test-support';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

// The device stands at 51.0, 9.0; the address table places the car parks due north of it.
const ADDRESSES = [
  '"NEAR",51.0306,9.0,"Nahweg 1","x"', // 3.40 km
  '"FAR",51.032,9.0,"Fernweg 2","x"', // 3.56 km
  '"CLOSE",51.0036,9.0,"Ecke 3","x"', // 400 m
  '"FULL",51.0001,9.0,"Vollweg 4","x"',
].join('\n');
const LIVE = [
  'id,key,name,capacity,free,state',
  '1,"FULL","Volles Haus",80,0,"BESETZT"',
  '2,"GONE","Ohne Adresse",60,5,"FREI"',
  '3,"FAR","Fernes Haus",300,,"frei"',
  '4,"NEAR","Nahes Haus",200,17,"Frei"',
  '5,"CLOSE","Ecke",120,9,',
].join('\r\n');

let http: FakeHttpClient;
let positions: FakePositionService;

function answer(reply: FakeReply | Error) {
  http = new FakeHttpClient(() => reply);
  vi.spyOn(parkingDependencies, 'createHttpClient').mockReturnValue(http);
}

beforeEach(async () => {
  const region = setUpRegion();
  forgetInstances(DistanceFormatter);
  await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
  registerParkingPages();
  forgetInstances(LocationBuilderState);
  positions = new FakePositionService();
  positions.lastKnown = fakePosition(51.0, 9.0);
  provideInstance(positionService, positions);
  vi.spyOn(parkingDependencies, 'readAsset').mockImplementation(async (path) => {
    expect(path).toBe(ADDRESS_TABLE_ASSET);
    return ADDRESSES;
  });
  answer({ body: LIVE, headers: { 'content-type': 'text/csv; charset=utf-8' } });
});
afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(measurementChannel);
});

async function open() {
  const router = await mountApp([new LoadingRoute()]);
  await act(async () => void router.push(new ParkingRoute()));
  return router;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.parking-card')];
const cardNames = () => cards().map((card) => card.querySelector('.parking-card__name')?.textContent);
const card = (name: string) => cards().find((c) => c.textContent?.includes(name))!;
const chips = (name: string) =>
  [...card(name).querySelectorAll('.parking-chip')].map((chip) => chip.textContent);
const km = (value: number) => DistanceFormatter.instance.formatKilometres(value);
const slider = () => screen.getByRole<HTMLInputElement>('slider', { name: 'Entfernung' });

describe('ParkingScreen', () => {
  it('lists the car parks nearest first with their chips, those without address and the full ones last', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(http.urls).toEqual([expect.stringMatching(new RegExp(`${LIVE_TABLE_PATH}$`))]);
    expect(screen.getByRole('heading', { name: 'Parken' })).toBeInTheDocument();
    expect(cardNames()).toEqual(['Ecke', 'Nahes Haus', 'Fernes Haus', 'Ohne Adresse', 'Volles Haus']);
    expect(chips('Ecke')).toEqual(['120 PLÄTZE', km(0), 'NAVI']);
    expect(chips('Nahes Haus')).toEqual(['17 FREIE PLÄTZE', km(3), 'NAVI']);
    expect(chips('Fernes Haus')).toEqual(['300 PLÄTZE', km(4), 'NAVI']);
    expect(chips('Ohne Adresse')).toEqual(['5 FREIE PLÄTZE']);
    expect(chips('Volles Haus')).toEqual(['BELEGT', km(0), 'NAVI']);
    expect(card('Nahes Haus')).toHaveTextContent('Nahweg 1');
    expect(screen.getByText('(Überall)')).toBeInTheDocument();
  });

  it('narrows the list to whole kilometres with the slider and resets it', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.change(slider(), { target: { value: '3' } });
    expect(cardNames()).toEqual(['Ecke', 'Nahes Haus', 'Volles Haus']);
    expect(screen.getByText(`(${km(3)})`)).toBeInTheDocument();
    expect(screen.getByText('aktive Filter: Entfernung')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Filter zurücksetzen' }));
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText('aktive Filter: Entfernung')).not.toBeInTheDocument();
  });

  it.each([
    ['mi', 'km', '3 KM'],
    ['km', 'mi', '1.86 MI'],
  ])(
    'in a region counting in %s on a device in %s shows 3 measured kilometres as %s',
    async (unit, answer, text) => {
      provideInstance(measurementChannel, { invokeMethod: async () => answer });
      await DistanceFormatter.instance.setupDistanceFormattingForSystem(setUpRegion({ distance_unit: unit }));
      await open();
      await waitFor(() => expect(cards()).toHaveLength(5));
      expect(chips('Nahes Haus')).toEqual(['17 FREIE PLÄTZE', text, 'NAVI']);
      fireEvent.change(slider(), { target: { value: '3' } });
      expect(screen.getByText(`(${text})`)).toBeInTheDocument();
    },
  );

  it('opens the route of a placed car park and reports a failed launch in a dialog', async () => {
    const launch = vi.spyOn(Launcher, 'tryLaunchRoute').mockResolvedValue(false);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(card('Nahes Haus'));
    const dialog = await presentedAlert('Route konnte nicht geladen werden.');
    expect(launch).toHaveBeenCalledWith(51.0306, 9.0);
    expect(dialog).toHaveTextContent('Beim Aufruf der Route ist ein unerwarteter Fehler aufgetreten.');
    // A tap beside the dialog closes it.
    fireEvent.click(document.querySelector('ion-alert ion-backdrop')!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('shows the no-address dialog for a car park without position, closed by OK', async () => {
    const launch = vi.spyOn(Launcher, 'tryLaunchRoute');
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.click(card('Ohne Adresse'));
    const dialog = await presentedAlert('Keine Adresse vorhanden.');
    expect(dialog).toHaveTextContent('Für diesen Eintrag ist keine Adresse hinterlegt.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused status', { status: 500, body: 'down' }],
    ['no network', new Error('offline')],
    ['a page that is no table', { body: '<html>\r\n<p>Wartung</p>\r\n</html>' }],
  ])('after %s shows an error and loads again on a tap on retry', async (_, reply) => {
    answer(reply);
    await open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Fehler');
    expect(cards()).toHaveLength(0);
    expect(screen.queryByRole('slider')).not.toBeInTheDocument();
    http.answer(() => ({ body: LIVE }));
    fireEvent.click(within(alert).getByRole('button'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(http.urls).toHaveLength(2);
  });

  it('skips a malformed row of the live table and lists the others', async () => {
    answer({ body: `${LIVE}\r\n6,"X",7,"viele",1,"FREI"` });
    await open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('without a position greys the filter bar and shows no distances', async () => {
    positions.lastKnown = undefined;
    positions.permission = LocationPermission.denied;
    positions.permissionAfterRequest = LocationPermission.denied;
    await open();
    await waitFor(() => expect(screen.getByTestId('parking-filter-cover')).toBeInTheDocument());
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(chips('Nahes Haus')).toEqual(['17 FREIE PLÄTZE', 'NAVI']);
    expect(cards().at(-1)).toHaveTextContent('Volles Haus');
  });
});
