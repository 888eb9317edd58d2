// Crash reporting behind one interface: Firebase Crashlytics on a phone, an in-memory
// recorder in the browser and in tests.
import { Capacitor } from '@capacitor/core';

export interface CrashReporter {
  /** Adds a line to the log that travels with the next report. */
  log(text: string): void;
  recordError(error: unknown, stackTrace?: string, fatal?: boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Keeps what would be reported, bounded, so the browser build and tests can look at it. */
export class MemoryCrashReporter implements CrashReporter {
  static readonly maxLines = 200;
  readonly lines: string[] = [];
  readonly errors: { error: unknown; stackTrace?: string; fatal: boolean }[] = [];
  collectionEnabled = false;

  log(text: string): void {
    this.lines.push(text);
    if (this.lines.length > MemoryCrashReporter.maxLines) this.lines.shift();
  }

  async recordError(error: unknown, stackTrace?: string, fatal = false): Promise<void> {
    this.errors.push({ error, ...(stackTrace !== undefined ? { stackTrace } : {}), fatal });
    if (this.errors.length > MemoryCrashReporter.maxLines) this.errors.shift();
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

class NativeCrashReporter implements CrashReporter {
  // Capacitor's plugin objects answer every property, "then" too: a promise that resolved to one
  // would never settle, so the module is kept and its plugin taken where it is used.
  private readonly module = import('@capacitor-firebase/crashlytics');

  log(text: string): void {
    void this.module.then((m) => m.FirebaseCrashlytics.log({ message: text })).catch(() => undefined);
  }

  async recordError(error: unknown, _stackTrace?: string, _fatal = false): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const p = (await this.module).FirebaseCrashlytics;
    await p.recordException({ message });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const p = (await this.module).FirebaseCrashlytics;
    await p.setEnabled({ enabled });
  }
}

let current: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  current ??= Capacitor.isNativePlatform() ? new NativeCrashReporter() : new MemoryCrashReporter();
  return current;
}

/** For tests and start-up wiring. */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
