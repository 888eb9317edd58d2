// Failures of background work that nobody awaits (a state-machine pass, a stream callback) go to
// the one handler of unhandled errors; start-up installs the real one (log and crash report).
import { Logger } from '../logger/logger';

type Reporter = (error: unknown, stack: string | undefined) => void;

const logOnly: Reporter = (error, stack) => Logger.root.severe('Unhandled Error', error, stack);

let reporter: Reporter = logOnly;

export function setUnhandledErrorReporter(next: Reporter | undefined): void {
  reporter = next ?? logOnly;
}

export function reportUnhandledError(error: unknown): void {
  reporter(error, error instanceof Error ? error.stack : undefined);
}
