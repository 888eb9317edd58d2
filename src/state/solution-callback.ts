// One repair the error screen offers: a button title and the work it starts.

export class SolutionCallback {
  constructor(
    readonly title: string,
    readonly callback: () => Promise<void>,
  ) {
    Object.freeze(this);
  }
}
