// The current opening state of a place. The member order is the index the badge views switch on;
// the back end sends a small integer code instead.
export enum OpenState {
  notDefined = 0,
  closed = 1,
  open = 2,
  uponRequest = 3,
  closedButUponRequest = 4,
  openAndUponRequest = 5,
}

const BY_CODE: ReadonlyMap<number, OpenState> = new Map([
  [1, OpenState.closed],
  [2, OpenState.open],
  [4, OpenState.uponRequest],
  [5, OpenState.closedButUponRequest],
  [6, OpenState.openAndUponRequest],
]);

/** The state of a back-end code; unknown codes and a missing code mean "not defined", never a failure. */
export function openStateFromCode(code: number | null | undefined): OpenState {
  return (code === null || code === undefined ? undefined : BY_CODE.get(code)) ?? OpenState.notDefined;
}

/** "OpenState.open" */
export function openStateToString(state: OpenState): string {
  return `OpenState.${OpenState[state]}`;
}
