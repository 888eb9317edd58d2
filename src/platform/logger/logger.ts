// Hierarchical named loggers. Every record travels up to the root logger's record stream,
// where start-up attaches the console sink.
import { Emitter } from '../emitter/emitter';

export class Level {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  static readonly LEVELS: readonly Level[] = [
    Level.ALL,
    Level.FINEST,
    Level.FINER,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
    Level.OFF,
  ];

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly loggerName: string;
  readonly time: Date;
  readonly sequenceNumber: number;
  readonly error?: unknown;
  /** A stack trace in the platform's text form (an `Error.stack`). */
  readonly stackTrace?: string;
}

let sequence = 0;

export class Logger {
  private static readonly loggers = new Map<string, Logger>();
  private static readonly rootStream = new Emitter<LogRecord>();
  static readonly root: Logger = new Logger('', null, Level.INFO);

  private ownLevel: Level | undefined;

  private constructor(
    readonly name: string,
    readonly parent: Logger | null,
    level?: Level,
  ) {
    this.ownLevel = level;
  }

  /** The logger of a name; names with dots form the hierarchy ("a.b" is a child of "a"). */
  static get(name: string): Logger {
    if (name === '') return Logger.root;
    const known = Logger.loggers.get(name);
    if (known) return known;
    const dot = name.lastIndexOf('.');
    const parent = dot > 0 ? Logger.get(name.slice(0, dot)) : Logger.root;
    const logger = new Logger(name, parent);
    Logger.loggers.set(name, logger);
    return logger;
  }

  /** The effective level: this logger's own, else its parent's. */
  get level(): Level {
    return this.ownLevel ?? this.parent?.level ?? Level.INFO;
  }

  set level(level: Level | undefined) {
    if (this === Logger.root && level === undefined) throw new Error('The root logger needs a level');
    this.ownLevel = level;
  }

  /** The root logger's record stream; records of every logger arrive here. */
  static get onRecord(): Emitter<LogRecord> {
    return Logger.rootStream;
  }

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value;
  }

  log(level: Level, message: string | (() => string), error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    const text = typeof message === 'function' ? message() : message;
    const trace =
      stackTrace ?? (error instanceof Error && level.value >= Level.SEVERE.value ? error.stack : undefined);
    const record: LogRecord = {
      level,
      message: text,
      loggerName: this.name,
      time: new Date(),
      sequenceNumber: sequence++,
      ...(error !== undefined ? { error } : {}),
      ...(trace !== undefined ? { stackTrace: trace } : {}),
    };
    Logger.rootStream.emit(record);
  }

  finest(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.FINEST, message, error, stackTrace);
  }
  finer(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.FINER, message, error, stackTrace);
  }
  fine(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.FINE, message, error, stackTrace);
  }
  config(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.CONFIG, message, error, stackTrace);
  }
  info(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.INFO, message, error, stackTrace);
  }
  warning(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }
  severe(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }
  shout(message: string | (() => string), error?: unknown, stackTrace?: string): void {
    this.log(Level.SHOUT, message, error, stackTrace);
  }
}
