// What the region switcher's component tests share: regions in the region service whose saves
// are recorded, the central back end and push service faked, and the screen mounted.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { systemModel } from '../../../../data/fixtures/system-fixtures';
import { SystemVO } from '../../../../data/value-objects/system-vo';
import { positionService } from '../../../../platform/position/default-position-service';
import { FakePositionService } from '../../../../platform/position/fake-position-service';
import { RouteValue } from '../../../../platform/router/route-value';
import { LocationBuilderNoBlockState } from '../../../../components/view-components/position/location-builder-no-block';
import { LoadingRoute } from '../../../../routing/route-records';
import { RouteNames } from '../../../../routing/route-names';
import { PushNotificationService } from '../../../../services/notification/push-notification-service';
import { SystemsService } from '../../../../services/systems-service';
import { SystemWebServiceProvider } from '../../../../webservice-provider/system-web-service-provider';
import { mountApp, setUpRegion } from '../../../screen-test-kit';
import { registerRegionSwitcherPages } from './register-region-switcher-pages';
import { forgetInstances, provideInstance } from '../../../../platform/instances/single-instances';

/**
 * Puts made-up regions into the region service and opens the screen on them. Each spec becomes a
 * SystemVO; the service methods that would save or fetch are replaced by spies that note the call
 * or answer at once. The saving spies still change the flags on the service's regions, so the
 * interface can show the effect. A test calls setUpSwitcher before openSwitcher, because the
 * screen uses these services as soon as it mounts. The spies sit on shared instances and last
 * until the mocks are restored.
 */
export interface RegionSpec {
  readonly title: string;
  readonly active?: boolean;
  readonly favoured?: boolean;
  /**
   * lat and lon fall back separately. Regions without them all land on the same point, so a test
   * about distance or map position must give its own.
   */
  readonly lat?: number;
  readonly lon?: number;
}

/**
 * The uid is the title in lower case: "Nord" gives uid "nord" and title "Nord entdecken". Titles
 * that differ only in case would share a uid, and the fakes below match by uid.
 */
export function regionOf(spec: RegionSpec): SystemVO {
  return new SystemVO({
    system: systemModel({
      system_uid: spec.title.toLowerCase(),
      region_title: spec.title,
      title: `${spec.title} entdecken`,
      lat: spec.lat ?? 51.4821,
      lon: spec.lon ?? 9.2315,
    }),
    active: spec.active ?? false,
    favoured: spec.favoured ?? false,
  });
}

export interface SwitcherFakes {
  readonly regions: SystemVO[];
  /** Calls of the region service and the push service, in order. */
  readonly calls: string[];
  readonly positions: FakePositionService;
  readonly banner: ReturnType<typeof vi.fn>;
}

/** The regions (the first active one given) in the services, with every outside call faked. */
export function setUpSwitcher(specs: readonly RegionSpec[], bannerUrl?: string): SwitcherFakes {
  setUpRegion();
  const regions = specs.map(regionOf);
  const service = SystemsService.instance;
  service.useSystems(regions);
  // One list for both services, so a test can check the order across them, such as "favourite nord
  // true" followed by "active nord".
  const calls: string[] = [];
  const uid = (vo: SystemVO) => vo.system.systemUid;
  // Matches by uid and not by object identity, so a different object for the same region still
  // updates the service's entry.
  vi.spyOn(service, 'setFavourite').mockImplementation(async (region, favoured) => {
    calls.push(`favourite ${uid(region)} ${favoured}`);
    for (const vo of service.systems) if (uid(vo) === uid(region)) vo.favoured = favoured;
  });
  // Sets the flag on each region, which clears the former active one. A uid that is not in the
  // service would leave no region active.
  vi.spyOn(service, 'changeActive').mockImplementation(async (region) => {
    calls.push(`active ${uid(region)}`);
    for (const vo of service.systems) vo.active = uid(vo) === uid(region);
    return true;
  });
  vi.spyOn(PushNotificationService.instance, 'unregisterSystem').mockImplementation(async (system) => {
    calls.push(`unregister ${system.systemUid}`);
    return true;
  });
  const central = SystemWebServiceProvider.instance;
  // An empty answer lets the screen's fetch on mounting succeed without a warning in the log.
  vi.spyOn(central, 'fetch').mockResolvedValue([]);
  const banner = vi.fn(async () => bannerUrl);
  vi.spyOn(central, 'getBannerUrl').mockImplementation(banner);
  forgetInstances(LocationBuilderNoBlockState);
  const positions = new FakePositionService();
  provideInstance(positionService, positions);
  return { regions, calls, positions, banner };
}

export const regionSwitcherRoute = () =>
  new RouteValue(RouteNames.RegionSwitcherRoute, { path: 'region-switcher' });

/** The switcher pushed over another page (`pushed`), or as the only page. */
export async function openSwitcher(pushed = true) {
  // The builder must be known before the route is shown; repeated calls are harmless because
  // registration is guarded by a flag.
  registerRegionSwitcherPages();
  const router = await mountApp(pushed ? [new LoadingRoute()] : [regionSwitcherRoute()]);
  if (pushed) await act(async () => void router.push(regionSwitcherRoute()));
  // The page arrives through a dynamic import, with nothing rendered until then, so the label has
  // to be waited for.
  await screen.findByText('LISTENANSICHT');
  return router;
}
