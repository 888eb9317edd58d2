// Push registration and feed subscriptions, kept in memory per device token.
import { localIso } from '../data/dates';
import type { DemoReply, DemoRequest, Router } from '../router';

/**
 * The feed_uid values become the keys of a device's feeds map at registration, and getfeeds and
 * setfeed look them up again. The array order is also the order of the getfeeds answer, into which
 * each entry is spread with its label.
 */
export const FEEDS = [
  { feed_uid: 'News', label: 'Nachrichten' },
  { feed_uid: 'Event', label: 'Veranstaltungen' },
  { feed_uid: 'Job', label: 'Jobs' },
  { feed_uid: 'Gastro', label: 'Gastronomie' },
  { feed_uid: 'Profile', label: 'Unternehmen' },
  { feed_uid: 'Web', label: 'Allgemeine Hinweise' },
] as const;

export interface PushDevice {
  readonly osType: string;
  readonly appPlatform: string;
  readonly osVersion: string;
  readonly appVersion: string;
  /**
   * Readonly covers the field, not its content: setfeed changes the entries in place. lastUpdated
   * stays undefined until the first setfeed for that feed, and getfeeds then reports null.
   */
  readonly feeds: Map<string, { allowed: boolean; lastUpdated: Date | undefined }>;
}

export class PushRegistry {
  readonly devices = new Map<string, PushDevice>();

  constructor(private readonly now: () => Date) {}

  /**
   * The handlers run inside withFields, so the "as string" casts hold for the fields named in each
   * list: by then they are known to be present and not empty.
   */
  register(router: Router): void {
    router.post('/api/app/push/register/21', (req) =>
      this.withFields(req, ['os_type', 'app_platform', 'os_version', 'app_version', 'token'], (f) => {
        const token = f.get('token') as string;
        // 462: the device is known already, which the app counts as registered.
        if (this.devices.has(token))
          return { status: 462, json: { success: true, message: 'Gerät ist bereits registriert.' } };
        // The feed states are built anew for each device, so a setfeed for one token does not show
        // up under another. Since a known token has returned above, registering again keeps the
        // stored versions and feed choices.
        this.devices.set(token, {
          osType: f.get('os_type') as string,
          appPlatform: f.get('app_platform') as string,
          osVersion: f.get('os_version') as string,
          appVersion: f.get('app_version') as string,
          feeds: new Map(FEEDS.map((feed) => [feed.feed_uid, { allowed: true, lastUpdated: undefined }])),
        });
        return { json: { success: true, message: 'Gerät registriert.' } };
      }),
    );
    router.post('/api/app/push/unregister/21', (req) =>
      this.withFields(req, ['os_type', 'app_platform', 'token'], (f) =>
        // 261: nothing to remove, which the app counts as unregistered.
        this.devices.delete(f.get('token') as string)
          ? { json: { success: true, message: 'Gerät abgemeldet.' } }
          : { status: 261, json: { success: false, message: 'Gerät ist nicht registriert.' } },
      ),
    );
    router.post('/api/app/push/updatetoken/21', (req) =>
      this.withFields(req, ['os_type', 'app_platform', 'token_old', 'token_new'], (f) => {
        const device = this.devices.get(f.get('token_old') as string);
        if (!device) return unknownDevice();
        // The delete has to come before the set: with token_old equal to token_new the other order
        // would remove the device. The same object moves to the new key, so its feed choices
        // survive, and an entry already under token_new is replaced.
        this.devices.delete(f.get('token_old') as string);
        this.devices.set(f.get('token_new') as string, device);
        return { json: { success: true, message: 'Token aktualisiert.' } };
      }),
    );
    router.post('/api/app/push/getfeeds/21', (req) =>
      this.withFields(req, ['os_type', 'app_platform', 'token'], (f) => {
        const device = this.devices.get(f.get('token') as string);
        if (!device) return unknownDevice();
        return {
          json: {
            success: true,
            message: '',
            feeds: FEEDS.map((feed) => {
              const state = device.feeds.get(feed.feed_uid);
              return {
                ...feed,
                allowed: state?.allowed ?? false,
                last_updated: state?.lastUpdated ? localIso(state.lastUpdated) : null,
              };
            }),
          },
        };
      }),
    );
    router.post('/api/app/push/setfeed/21', (req) =>
      this.withFields(req, ['os_type', 'app_platform', 'allowed', 'feed_uid', 'token'], (f) => {
        const device = this.devices.get(f.get('token') as string);
        if (!device) return unknownDevice();
        const allowed = f.get('allowed');
        const feed = device.feeds.get(f.get('feed_uid') as string);
        // Both values are checked before anything is written, so a 400 leaves the feed as it was.
        // The comparison is on exact text: "1" or "TRUE" is refused.
        if (!feed || (allowed !== 'true' && allowed !== 'false'))
          return { status: 400, json: { success: false, message: 'Unbekannter Feed oder Wert.' } };
        feed.allowed = allowed === 'true';
        feed.lastUpdated = this.now();
        return { json: { success: true, message: 'Gespeichert.' } };
      }),
    );
  }

  private withFields(
    req: DemoRequest,
    fields: readonly string[],
    handler: (form: URLSearchParams) => DemoReply,
  ): DemoReply {
    const form = req.form();
    // An empty value counts as missing, as get returns null or "" for these. The text "false" is
    // not empty, so allowed=false gets through to setfeed.
    const missing = fields.filter((f) => !form.get(f));
    if (missing.length > 0)
      return { status: 400, json: { success: false, message: `Fehlende Felder: ${missing.join(', ')}` } };
    return handler(form);
  }
}

/**
 * An arrow constant below the class works here because the handlers call it only when a request
 * arrives, long after the module has been evaluated.
 */
const unknownDevice = (): DemoReply => ({
  status: 404,
  json: { success: false, message: 'Gerät ist nicht registriert.', feeds: [] },
});
