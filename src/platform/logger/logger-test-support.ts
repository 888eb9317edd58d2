// Shared capture of the tests that read what was logged.
import { Level, Logger } from './logger';
import type { LogRecord } from './logger';

/** The records of one logger, of one level, or both. */
export interface LogFilter {
  readonly logger?: string;
  readonly level?: Level;
}

export interface CapturedLogs {
  readonly records: LogRecord[];
  /** The records that match, in order. */
  of(filter: LogFilter): LogRecord[];
  /** The messages of the records that match, or of all of them, in order. */
  messages(filter?: LogFilter): string[];
  /** The messages of the warnings, in order. */
  warnings(): string[];
  /** "LEVEL logger: message" of every record, in order. */
  lines(): string[];
  stop(): void;
}

/** Captures the records from the given level up, all unless told, until stop() puts the root level back. */
export function captureLogs(level: Level = Level.ALL): CapturedLogs {
  const records: LogRecord[] = [];
  const previous = Logger.root.level;
  Logger.root.level = level;
  const unsubscribe = Logger.onRecord.subscribe((record) => records.push(record));
  const of = (filter: LogFilter) =>
    records.filter(
      (r) =>
        (filter.logger === undefined || r.loggerName === filter.logger) &&
        (filter.level === undefined || r.level === filter.level),
    );
  const messages = (filter: LogFilter = {}) => of(filter).map((r) => r.message);
  return {
    records,
    of,
    messages,
    warnings: () => messages({ level: Level.WARNING }),
    lines: () => records.map((r) => `${r.level.name} ${r.loggerName}: ${r.message}`),
    stop: () => {
      unsubscribe();
      Logger.root.level = previous;
    },
  };
}
