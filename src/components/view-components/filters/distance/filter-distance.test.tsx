import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import { FakePositionService, fakePosition } from '../../../../platform/position/fake-position-service';
import { positionService } from '../../../../platform/position/default-position-service';
import { LocationPermission } from '../../../../platform/position/position-service';
import { RouterRoot } from '../../../../platform/router/router-root';
import { fixtureRouter } from '../../../../platform/router/test-fixture';
import { setUpRegion } from '../../../../screens/screen-test-kit';
import { DistanceFormatter } from '../../../formatters/distance-formatter';
import { LocationBuilderState } from '../../position/location-builder';
import { FilterDistance } from './filter-distance';
import { FilterDistanceController } from './filter-distance-controller';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

const here = fakePosition(50.11, 8.68);
let service: FakePositionService;

/** A kilometre region on a device that uses `deviceUnit`, with a position service that knows `here`. */
async function setUp(deviceUnit: 'km' | 'mi' = 'km') {
  const region = setUpRegion();
  forgetInstances(DistanceFormatter);
  provideInstance(measurementChannel, { invokeMethod: () => Promise.resolve(deviceUnit) });
  await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
  forgetInstances(LocationBuilderState);
  service = new FakePositionService();
  service.lastKnown = here;
  provideInstance(positionService, service);
}

function mount(value = 0) {
  const controller = new FilterDistanceController();
  controller.value = value;
  const commits: { value: number; position: unknown }[] = [];
  controller.onChanged = vi.fn(() => {
    commits.push({ value: controller.value, position: controller.position });
  });
  const router = fixtureRouter(undefined, () => <FilterDistance controller={controller} />);
  render(<RouterRoot router={router} backEvents={null} transitions={false} />);
  return { controller, commits };
}

const slider = () => screen.getByRole<HTMLInputElement>('slider', { name: 'Entfernung' });
const label = () => screen.getByText(/^\(/).textContent?.trim();

beforeEach(() => setUp());

describe('FilterDistance', () => {
  it('commits once on release, with the radius let go at and the position taken at the grab', async () => {
    const { controller, commits } = mount();
    await vi.waitFor(() => expect(slider()).toBeEnabled());
    fireEvent.pointerDown(slider());
    fireEvent.input(slider(), { target: { value: '25' } });
    expect(label()).toBe('(25 KM)');
    fireEvent.input(slider(), { target: { value: '10' } });
    expect(controller.onChanged).not.toHaveBeenCalled();
    expect(controller.value).toBe(0);

    fireEvent.change(slider());
    expect(commits).toEqual([{ value: 10, position: here }]);
    expect(label()).toBe('(10 KM)');
    expect(controller.distance).toBe(10);
    expect(controller.isActive).toBe(true);
  });

  it('shows everywhere at 0, and the filter stays inactive', async () => {
    const { controller } = mount();
    await vi.waitFor(() => expect(slider()).toBeEnabled());
    expect(screen.getByText('ENTFERNUNG')).toBeInTheDocument();
    expect(label()).toBe('(Überall)');
    expect(slider()).toHaveAttribute('aria-valuetext', 'Überall');
    expect([controller.distance, controller.isActive]).toEqual([undefined, false]);
  });

  it('spins while the position is asked for, and stays dimmed and still without one', async () => {
    service.lastKnown = undefined;
    const fix = service.holdCurrent();
    mount();
    await vi.waitFor(() => expect(document.querySelector('ion-spinner')).not.toBeNull());
    expect(screen.getByTestId('filter-distance-dimmed')).toBeInTheDocument();
    expect(slider()).toBeDisabled();

    await act(async () => fix.reject(new Error('no fix')));
    await vi.waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(screen.getByTestId('filter-distance-dimmed')).toBeInTheDocument();
    expect(slider()).toBeDisabled();
  });

  it('is dimmed while the permission is denied', async () => {
    service.permission = LocationPermission.denied;
    mount();
    await vi.waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(screen.getByTestId('filter-distance-dimmed')).toBeInTheDocument();
    expect(slider()).toBeDisabled();
  });

  it('shows the radius in the device unit', async () => {
    await setUp('mi');
    mount(10);
    await vi.waitFor(() => expect(slider()).toBeEnabled());
    expect(label()).toBe('(6.22 MI)');
  });

  it('commits once when let go where it was grabbed, and once after a drag ending in both events', async () => {
    const { commits } = mount(15);
    await vi.waitFor(() => expect(slider()).toBeEnabled());
    // No value change, so the browser sends no change event: the end of the press commits.
    fireEvent.pointerDown(slider());
    fireEvent.pointerUp(slider());
    expect(commits).toEqual([{ value: 15, position: here }]);

    fireEvent.pointerDown(slider());
    fireEvent.input(slider(), { target: { value: '30' } });
    fireEvent.pointerUp(document.body);
    fireEvent.change(slider());
    expect(commits).toEqual([
      { value: 15, position: here },
      { value: 30, position: here },
    ]);
  });

  it('shows the radius another view of the same controller committed', async () => {
    // The list and its search list show one controller; its host redraws every registered view.
    const controller = new FilterDistanceController();
    controller.onChanged = () => {
      for (const state of [...controller.registeredStates]) state.rebuild();
    };
    const router = fixtureRouter(undefined, () => (
      <>
        <FilterDistance controller={controller} />
        <FilterDistance controller={controller} />
      </>
    ));
    render(<RouterRoot router={router} backEvents={null} transitions={false} />);
    const [list, search] = await vi.waitFor(() => {
      const both = screen.getAllByRole<HTMLInputElement>('slider', { name: 'Entfernung' });
      for (const one of both) expect(one).toBeEnabled();
      return both as [HTMLInputElement, HTMLInputElement];
    });
    fireEvent.pointerDown(search);
    fireEvent.input(search, { target: { value: '20' } });
    fireEvent.change(search);
    expect(list.value).toBe('20');
    expect(screen.getAllByText(/^\(/).map((e) => e.textContent?.trim())).toEqual(['(20 KM)', '(20 KM)']);

    // A value set while the view was away shows at its next build too.
    controller.value = 35;
    act(() => controller.onChanged());
    expect([list.value, search.value]).toEqual(['35', '35']);
  });

  it('puts the slider back to everywhere on reset and keeps the position', async () => {
    const { controller, commits } = mount();
    await vi.waitFor(() => expect(slider()).toBeEnabled());
    fireEvent.pointerDown(slider());
    fireEvent.input(slider(), { target: { value: '20' } });
    fireEvent.change(slider());
    act(() => controller.reset());
    expect(commits).toEqual([
      { value: 20, position: here },
      { value: 0, position: here },
    ]);
    expect(slider().value).toBe('0');
    expect(label()).toBe('(Überall)');
  });
});
