// Crash reporting behind one interface: Firebase Crashlytics on a phone, an in-memory
// recorder in the browser and in tests.
import { Capacitor } from '@capacitor/core';
import { loadPlugin } from '../capacitor-plugin';
import { singleInstance } from '../instances/single-instances';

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
  private readonly plugin = loadPlugin(
    () => import('@capacitor-firebase/crashlytics'),
    (m) => m.FirebaseCrashlytics,
  );

  log(text: string): void {
    void this.plugin.then((p) => p.log({ message: text })).catch(() => undefined);
  }

  async recordError(error: unknown, _stackTrace?: string, _fatal = false): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const p = await this.plugin;
    await p.recordException({ message });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const p = await this.plugin;
    await p.setEnabled({ enabled });
  }
}

/** The platform's, unless another is handed in. */
export function crashReporter(): CrashReporter {
  return singleInstance(crashReporter, () =>
    Capacitor.isNativePlatform() ? new NativeCrashReporter() : new MemoryCrashReporter(),
  );
}
