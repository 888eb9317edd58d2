// Test helper: readers resolve addresses against the active region, so tests pick one.
import { beforeEach } from 'vitest';
import { systemVO } from '../../fixtures/system-fixtures';
import { SystemsService } from '../../../services/systems-service';

export function activateRegion(baseUrl: string): void {
  SystemsService.instance.useSystems([
    systemVO({ active: false, json: { system_uid: 'other', base_url: 'https://inactive.example' } }),
    systemVO({ active: true, json: { base_url: baseUrl } }),
  ]);
}

export function activateNoRegion(): void {
  SystemsService.instance.useSystems([systemVO({ active: false })]);
}

/**
 * Keeps the fixture region active for a whole test file, from collection on: case tables read
 * records while the tests are collected, and a test may switch the region off.
 */
export function keepFixtureRegionActive(): void {
  const activate = () => SystemsService.instance.useSystems([systemVO({ active: true })]);
  activate();
  beforeEach(activate);
}
