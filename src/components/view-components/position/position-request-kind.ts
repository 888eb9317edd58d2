// What all views of one position-view kind share for the life of the process: one position
// request, the last position and permission seen, and its logger. The two kinds each own one.
import { Emitter } from '../../../platform/emitter/emitter';
import { Logger } from '../../../platform/logger/logger';
import { positionService } from '../../../platform/position/default-position-service';
import {
  isGranted,
  LocationPermission,
  type Position,
  type PositionService,
} from '../../../platform/position/position-service';

export const CURRENT_POSITION_TIME_LIMIT_MS = 15_000;

/** The shared request as a view sees it. */
export interface RequestSnapshot {
  /** The request is still running. */
  readonly waiting: boolean;
  /** The delivered position, or while waiting the last one the kind delivered. */
  readonly position: Position | undefined;
  readonly failed: boolean;
  readonly error: unknown;
}

const NOT_STARTED: RequestSnapshot = Object.freeze({
  waiting: true,
  position: undefined,
  failed: false,
  error: undefined,
});

type FailureType = new () => Error;

export class PositionRequestKind {
  positionFuture: Promise<Position | undefined> | undefined;
  lastPosition: Position | undefined;
  lastPermission: LocationPermission | undefined;
  readonly log: Logger;
  private _snapshot: RequestSnapshot = NOT_STARTED;
  private readonly changes = new Emitter<void>();

  constructor(
    loggerName: string,
    private readonly deniedType: FailureType,
    private readonly deniedForeverType: FailureType,
  ) {
    this.log = Logger.get(loggerName);
  }

  get snapshot(): RequestSnapshot {
    return this._snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  readonly getSnapshot = (): RequestSnapshot => this._snapshot;

  /** Starts a new position request and returns it; the shared one stays as it is. */
  getLocation(): Promise<Position | undefined> {
    // Looked up here, so a platform that cannot give a service fails the start, not the request.
    return this.locate(positionService());
  }

  private async locate(service: PositionService): Promise<Position | undefined> {
    const permission = await service.checkPermission();
    this.lastPermission = permission;
    if (isGranted(permission)) {
      const last = await service.getLastKnownPosition();
      return (
        last ??
        (await service.getCurrentPosition({
          accuracy: 'medium',
          timeLimitMs: CURRENT_POSITION_TIME_LIMIT_MS,
        }))
      );
    }
    if (permission === LocationPermission.deniedForever) throw new this.deniedForeverType();
    throw new this.deniedType();
  }

  /** The first view of the kind asks for the position; later ones share the request. */
  ensureRequest(): void {
    if (this.positionFuture === undefined) this.replaceRequest();
  }

  /** Replaces the shared request with a new one; when that cannot start, the old one stays. */
  replaceRequest(): void {
    let future: Promise<Position | undefined>;
    try {
      future = this.getLocation();
    } catch (error) {
      this.log.warning('Could not start a new position request', error);
      return;
    }
    this.positionFuture = future;
    this.setSnapshot({ waiting: true, position: this.lastPosition, failed: false, error: undefined });
    future.then(
      (position) => {
        if (this.positionFuture !== future) return;
        if (position) this.lastPosition = position;
        this.setSnapshot({ waiting: false, position, failed: false, error: undefined });
      },
      (error: unknown) => {
        if (this.positionFuture !== future) return;
        this.setSnapshot({ waiting: false, position: undefined, failed: true, error });
      },
    );
  }

  /** After a return to the foreground: a permission granted meanwhile starts a new request. */
  async recheckOnResume(): Promise<void> {
    this.log.info('App resumed - reloading...');
    this.log.info("permission wasn't granted - checking for change");
    let permission: LocationPermission;
    try {
      permission = await positionService().checkPermission();
    } catch (error) {
      this.log.warning('Could not check the position permission', error);
      return;
    }
    if (permission === this.lastPermission) return;
    this.log.info(`permission is changed to LocationPermission.${permission}`);
    this.lastPermission = permission;
    if (isGranted(permission)) {
      this.log.info('refetching...');
      this.replaceRequest();
    }
  }

  private setSnapshot(snapshot: RequestSnapshot): void {
    this._snapshot = Object.freeze(snapshot);
    this.changes.emit();
  }
}
