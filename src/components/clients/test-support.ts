// Shared helper of the client tests: an active region.
import { systemVO } from '../../data/fixtures/system-fixtures';
import { SystemsService } from '../../services/systems-service';
import { forgetInstances } from '../../platform/instances/single-instances';

/** Makes the given regions the stored list, the first of them active. */
export function activateRegions(...baseUrls: string[]): void {
  forgetInstances(SystemsService);
  SystemsService.instance.useSystems(
    baseUrls.map((base, i) =>
      systemVO({ active: i === 0, json: { base_url: base, system_uid: `region-${i}` } }),
    ),
  );
}
