// What the state machine uses of the push service.

export interface AppPushService {
  /** Set at the start of the first initialisation that finds no token. */
  readonly initializationTried: boolean;
  /** Whether a device token is held. */
  readonly hasToken: boolean;
  /** Whether a push message started the app and is not followed yet. */
  readonly hasInitialMessage: boolean;
  tryInitialize(): Promise<boolean>;
  onPermissionsMayHaveBeenChanged(): Promise<void>;
  tryFollowInitialMessageDeeplink(): Promise<void>;
  dispose(): void;
}

/** Until start-up wires the push service: push is tried once and is not available. */
export class UnavailablePushService implements AppPushService {
  initializationTried = false;
  readonly hasToken = false;
  readonly hasInitialMessage = false;

  async tryInitialize(): Promise<boolean> {
    this.initializationTried = true;
    return false;
  }

  async onPermissionsMayHaveBeenChanged(): Promise<void> {}

  async tryFollowInitialMessageDeeplink(): Promise<void> {}

  dispose(): void {}
}
