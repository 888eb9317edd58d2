// Failures the navigation core reports to the caller of a navigation.

export class RouterError extends Error {
  override name = 'RouterError';
}

/** No entry of the asked router (or of its active nested routers) has the route's name. */
export class RouteNotFoundError extends RouterError {
  override name = 'RouteNotFoundError';
  constructor(readonly routeName: string) {
    super(`No route entry named "${routeName}"`);
  }
}

/** A guard on the way of the navigation aborted it. */
export class RejectedByGuardError extends RouterError {
  override name = 'RejectedByGuardError';
  constructor(readonly routeName: string) {
    super(`Navigation to "${routeName}" was rejected by a guard`);
  }
}

/** A page needs an argument record and the route carries none (typically a route opened by path). */
export class MissingRequiredArgumentsError extends RouterError {
  override name = 'MissingRequiredArgumentsError';
  constructor(
    readonly routeName: string,
    readonly argsName: string,
  ) {
    super(`Route "${routeName}" requires its arguments (${argsName}) but the route carries none`);
  }
}

/** A page was given an argument record of another class than it expects. */
export class WrongArgumentTypeError extends RouterError {
  override name = 'WrongArgumentTypeError';
  constructor(
    readonly routeName: string,
    readonly argsName: string,
    actual: unknown,
  ) {
    super(`Route "${routeName}" expects ${argsName} but was given ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  return (value as object).constructor?.name ?? 'an object';
}
