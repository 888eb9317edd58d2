// Runs the guards of a match and its nested matches, outermost first, one after the other.
import type { RouteGuard } from './route-entry';
import type { RouteMatch } from './route-match';
import { RejectedByGuardError } from './router-errors';
import type { StackRouter } from './stack-router';

export async function runGuards(match: RouteMatch, router: StackRouter): Promise<void> {
  for (const guard of match.entry.guards) {
    if (!(await ask(guard, match, router))) throw new RejectedByGuardError(match.name);
  }
  for (const child of match.children) await runGuards(child, router);
}

function ask(guard: RouteGuard, match: RouteMatch, router: StackRouter): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    let answered = false;
    const resolver = {
      route: match,
      next(proceed = true) {
        if (answered) return;
        answered = true;
        resolve(proceed);
      },
    };
    try {
      Promise.resolve(guard.onNavigation(resolver, router)).catch(reject);
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
