// The recommendations: one entry from the first page of each of six content kinds, preferring
// entries with a picture. Three kinds are shuffled first so that they vary between appearances.
import { ContentType } from '../../../../constants/content-type';
import type { MediaOnlineModel } from '../../../../data/models/media/media-online-model';
import { EventWebserviceProvider } from '../../../../webservice-provider/event-webservice-provider';
import { GastroWebserviceProvider } from '../../../../webservice-provider/gastro-webservice-provider';
import { JobWebserviceProvider } from '../../../../webservice-provider/job-webservice-provider';
import { NewsWebserviceProvider } from '../../../../webservice-provider/news-webservice-provider';
import { POIWebserviceProvider } from '../../../../webservice-provider/poi-webservice-provider';
import { ProfileWebserviceProvider } from '../../../../webservice-provider/profile-webservice-provider';

/** One recommendation row. `badge` is a hit type of the search badge table. */
export interface DiscoverEntry {
  readonly contentType: ContentType;
  readonly uid: string;
  readonly title: string;
  readonly image: MediaOnlineModel | undefined;
  readonly badge: string;
}

interface Kind<T> {
  readonly load: () => Promise<readonly T[]>;
  readonly shuffled: boolean;
  readonly entry: (item: T) => DiscoverEntry;
}

function kind<T>(k: Kind<T>): Kind<unknown> {
  return k as Kind<unknown>;
}

/** Where the random order comes from; tests put their own in place. */
export const discoverEnvironment: { random: () => number } = { random: Math.random };

function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(discoverEnvironment.random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The first entry with a picture, else the first entry; none for an empty page. */
export function pick<T extends { readonly image: MediaOnlineModel | undefined }>(
  list: readonly T[],
  shuffled: boolean,
): T | undefined {
  const ordered = shuffled ? shuffle(list) : list;
  return ordered.find((item) => item.image !== undefined) ?? ordered[0];
}

function kinds(): readonly Kind<unknown>[] {
  return [
    kind({
      load: () => ProfileWebserviceProvider.instance.infinitelist(0),
      shuffled: true,
      entry: (e) => ({
        contentType: ContentType.profile,
        uid: e.memberUid,
        title: e.name,
        image: e.image,
        badge: 'profile',
      }),
    }),
    kind({
      load: () => NewsWebserviceProvider.instance.infinitelist({ page: 0 }),
      shuffled: false,
      entry: (e) => ({
        contentType: ContentType.news,
        uid: e.newsUid,
        title: e.title,
        image: e.image,
        badge: 'news',
      }),
    }),
    kind({
      load: () => JobWebserviceProvider.instance.infinitelist({ page: 0 }),
      shuffled: false,
      entry: (e) => ({
        contentType: ContentType.job,
        uid: e.jobUid,
        title: e.title,
        image: e.image,
        badge: 'job',
      }),
    }),
    kind({
      load: () => GastroWebserviceProvider.instance.infinitelist(0),
      shuffled: true,
      entry: (e) => ({
        contentType: ContentType.gastro,
        uid: e.memberUid,
        title: e.name,
        image: e.image,
        badge: 'gastro',
      }),
    }),
    kind({
      load: () => EventWebserviceProvider.instance.infinitelist({ page: 0 }),
      shuffled: false,
      entry: (e) => ({
        contentType: ContentType.event,
        uid: e.eventPresUid,
        title: e.title,
        image: e.image,
        badge: 'event',
      }),
    }),
    kind({
      load: () => POIWebserviceProvider.instance.infinitelist({ page: 0 }),
      shuffled: true,
      entry: (e) => ({
        contentType: ContentType.poi,
        uid: e.poiUid,
        title: e.name,
        image: e.image,
        badge: 'poi',
      }),
    }),
  ];
}

/**
 * Starts the six loads at once and picks from each as it arrives; fails as a whole when any load
 * fails. A kind whose first page is empty has nothing to show and is left out.
 */
export async function loadDiscoverEntries(): Promise<DiscoverEntry[]> {
  const picks = await Promise.all(
    kinds().map(async (k) => {
      const item = pick((await k.load()) as readonly { image: MediaOnlineModel | undefined }[], k.shuffled);
      return item === undefined ? undefined : k.entry(item);
    }),
  );
  return picks.filter((entry): entry is DiscoverEntry => entry !== undefined);
}
