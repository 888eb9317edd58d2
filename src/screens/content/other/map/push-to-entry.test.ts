import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DistanceFormatter } from '../../../../components/formatters/distance-formatter';
import { systemModel, systemVO } from '../../../../data/fixtures/system-fixtures';
import { MapPositionModel } from '../../../../data/models/map/map-position-model';
import { mapPositionJson } from '../../../../data/fixtures/reply-fixtures';
import { DistanceUnit } from '../../../../data/models/system/distance-unit';
import { SystemModel } from '../../../../data/models/system/system-model';
import { measurementChannel } from '../../../../platform/measurement/measurement-channel';
import { SystemsService } from '../../../../services/systems-service';
import type { RouteValue } from '../../../../platform/router/route-value';
import type { StackRouter } from '../../../../platform/router/stack-router';
import { PUSH_DELAY_MS, pushToEntry } from './push-to-entry';
import { calculateDistance, setCurrentPosition, currentPosition } from './map-distance';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

const OWN = { latitude: 52.0, longitude: 8.0 };
const place = () =>
  MapPositionModel.fromJson(
    mapPositionJson({ member_uid: 'p-9', type: 'poi', name: 'Museum', lat: 52.1, lon: 8.1 }),
  );

async function openedDistance(): Promise<number | undefined> {
  const pushed: RouteValue[] = [];
  const router = {
    maybePop: vi.fn(async () => true),
    push: vi.fn(async (route: RouteValue) => void pushed.push(route)),
  } as unknown as StackRouter;
  const done = pushToEntry(place(), router);
  await vi.advanceTimersByTimeAsync(PUSH_DELAY_MS);
  await done;
  expect(pushed).toHaveLength(1);
  return (pushed[0]!.args as { distance?: number }).distance;
}

beforeEach(() => {
  vi.useFakeTimers();
  forgetInstances(DistanceFormatter);
  forgetInstances(currentPosition);
  forgetInstances(SystemsService);
  SystemsService.instance.useSystems([systemVO({ active: true })]);
});
afterEach(() => {
  vi.useRealTimers();
  forgetInstances(measurementChannel);
});

describe('pushToEntry', () => {
  // The detail page reads its distance in the region's unit, as list rows hand it over.
  it.each([
    ['miles', DistanceUnit.miles, 'km'],
    ['kilometres', DistanceUnit.kilometers, 'mi'],
    ['miles', DistanceUnit.miles, 'mi'],
    ['no unit', undefined, 'mi'],
    ['no unit', undefined, 'km'],
  ])(
    'in a region counting in %s (%s) on a device in %s shows the measured distance once converted',
    async (_name, unit, answer) => {
      provideInstance(measurementChannel, { invokeMethod: async () => answer });
      const region = systemVO({ system: new SystemModel({ ...systemModel(), distanceUnit: unit }) });
      await DistanceFormatter.instance.setupDistanceFormattingForSystem(region);
      setCurrentPosition(OWN);
      const km = calculateDistance(52.1, 8.1, OWN.latitude, OWN.longitude);

      const distance = await openedDistance();
      expect(distance).toBeDefined();
      expect(DistanceFormatter.instance.format(distance!)).toBe(
        DistanceFormatter.instance.formatKilometres(km),
      );
    },
  );

  it('opens the page without a distance while the own position is unknown', async () => {
    expect(await openedDistance()).toBeUndefined();
  });
});
