// What a page builder gets: the matched route and typed access to its argument record.
import { MissingRequiredArgumentsError, WrongArgumentTypeError } from './router-errors';
import type { RouteMatch } from './route-match';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgsClass<T> = abstract new (...args: any[]) => T;

export class RouteData {
  constructor(readonly match: RouteMatch) {}

  get name(): string {
    return this.match.name;
  }

  get args(): unknown {
    return this.match.args;
  }

  /**
   * The argument record as the page expects it. Without a record: the default from `orElse`, else
   * the missing-argument error; a record of another class: the wrong-argument error.
   */
  argsAs<T>(type: ArgsClass<T>, orElse?: () => T): T {
    const args = this.match.args;
    if (args === undefined || args === null) {
      if (orElse) return orElse();
      throw new MissingRequiredArgumentsError(this.name, type.name);
    }
    if (!(args instanceof type)) throw new WrongArgumentTypeError(this.name, type.name, args);
    return args;
  }
}
