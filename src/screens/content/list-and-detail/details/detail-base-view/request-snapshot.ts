// What a view that follows one pending request shows: the newest request decides the state, and
// the data of the last success stays until that request fails.
export type RequestState = 'none' | 'waiting' | 'done' | 'error';

export interface RequestSnapshot<V> {
  readonly state: RequestState;
  readonly data: V | undefined;
  readonly error?: unknown;
}

export class FollowedRequest<V> {
  private current: Promise<V> | undefined;
  private value: RequestSnapshot<V>;

  constructor(
    initialData: V | undefined,
    private readonly changed: () => void,
  ) {
    this.value = { state: 'none', data: initialData };
  }

  get request(): Promise<V> | undefined {
    return this.current;
  }

  get snapshot(): RequestSnapshot<V> {
    return this.value;
  }

  /** Follows `request` from now on; results of older requests no longer reach the snapshot. */
  follow(request: Promise<V>): void {
    this.current = request;
    this.value = { state: 'waiting', data: this.value.data };
    request.then(
      (data) => {
        if (this.current !== request) return;
        this.value = { state: 'done', data };
        this.changed();
      },
      (error: unknown) => {
        if (this.current !== request) return;
        this.value = { state: 'error', data: undefined, error };
        this.changed();
      },
    );
  }
}
