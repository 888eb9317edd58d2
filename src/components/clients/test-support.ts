// Shared helpers of the client tests: captured log lines and an active region.
import { systemVO } from '../../data/fixtures/system-fixtures';
import { Level, Logger } from '../../platform/logger/logger';
import type { LogRecord } from '../../platform/logger/logger';
import { SystemsService } from '../../services/systems-service';
import { forgetInstances } from '../../platform/instances/single-instances';

export interface CapturedLogs {
  readonly records: LogRecord[];
  /** "LEVEL logger: message" of every record, in order. */
  lines(): string[];
  stop(): void;
}

export function captureLogs(): CapturedLogs {
  const records: LogRecord[] = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const unsubscribe = Logger.onRecord.subscribe((record) => records.push(record));
  return {
    records,
    lines: () => records.map((r) => `${r.level.name} ${r.loggerName}: ${r.message}`),
    stop: () => {
      unsubscribe();
      Logger.root.level = previous;
    },
  };
}

/** Makes the given regions the stored list, the first of them active. */
export function activateRegions(...baseUrls: string[]): void {
  forgetInstances(SystemsService);
  SystemsService.instance.useSystems(
    baseUrls.map((base, i) =>
      systemVO({ active: i === 0, json: { base_url: base, system_uid: `region-${i}` } }),
    ),
  );
}
