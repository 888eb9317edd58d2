// Reading a 20-entry list page of each content kind, as a ratio to JSON.parse of the same text:
// the readers' type tests, date parsing and address resolution should cost at most half again.
import { type BenchResult, measurePair } from './measure';
import type { JsonObject } from '../src/data/json/json-reader';
import { asArray } from '../src/data/json/json-reader';
import {
  advantageJson,
  eventListEntryJson,
  gastroListEntryJson,
  jobListEntryJson,
  listPageJson,
  newsListEntryJson,
  poiListEntryJson,
  productListEntryJson,
  profileListEntryJson,
} from '../src/data/fixtures/content-fixtures';
import { systemVO } from '../src/data/fixtures/system-fixtures';
import { AdvantageModel } from '../src/data/models/advantage/advantage-model';
import { EventInfinitelistEntryModel } from '../src/data/models/event/event-infinitelist-entry-model';
import { GastroInfiniteListEntryModel } from '../src/data/models/gastro/gastro-infinite-list-entry-model';
import { JobInfinitelistEntryModel } from '../src/data/models/job/job-infinitelist-entry-model';
import { NewsInfinitelistEntryModel } from '../src/data/models/news/news-infinitelist-entry-model';
import { POIInfinitelistEntryModel } from '../src/data/models/poi/poi-infinitelist-entry-model';
import { ProductInfinitelistEntryModel } from '../src/data/models/product/product-infinitelist-entry-model';
import { ProfileInfinitelistEntryModel } from '../src/data/models/profile/profile-infinitelist-entry-model';
import { SystemsService } from '../src/services/systems-service';

const TARGET = 1.5;
/** Holds the last result so the work cannot be optimised away. */
export let kept: unknown;

const BATCH = 50;

interface Kind {
  name: string;
  page: JsonObject[];
  read: (json: unknown) => unknown;
}

const kinds: Kind[] = [
  {
    name: 'event',
    page: listPageJson(eventListEntryJson, 'event_pres_uid', 'ep'),
    read: EventInfinitelistEntryModel.fromJson,
  },
  {
    name: 'news',
    page: listPageJson(newsListEntryJson, 'news_uid', 'n'),
    read: NewsInfinitelistEntryModel.fromJson,
  },
  {
    name: 'job',
    page: listPageJson(jobListEntryJson, 'job_uid', 'j'),
    read: JobInfinitelistEntryModel.fromJson,
  },
  {
    name: 'poi',
    page: listPageJson(poiListEntryJson, 'poi_uid', 'p'),
    read: POIInfinitelistEntryModel.fromJson,
  },
  {
    name: 'gastro',
    page: listPageJson(gastroListEntryJson, 'member_uid', 'g'),
    read: GastroInfiniteListEntryModel.fromJson,
  },
  {
    name: 'profile',
    page: listPageJson(profileListEntryJson, 'member_uid', 'pr'),
    read: ProfileInfinitelistEntryModel.fromJson,
  },
  {
    name: 'product',
    page: listPageJson(productListEntryJson, 'product_uid', 'pd'),
    read: ProductInfinitelistEntryModel.fromJson,
  },
  { name: 'advantage', page: listPageJson(advantageJson, 'member_uid', 'a'), read: AdvantageModel.fromJson },
];

export default function recordsListsBench(): BenchResult[] {
  SystemsService.instance.useSystems([systemVO({ active: true })]);
  return kinds.map(({ name, page, read }) => {
    const text = JSON.stringify(page);
    const [parseOnly, parseAndRead] = measurePair(
      () => {
        for (let i = 0; i < BATCH; i++) kept = JSON.parse(text) as unknown;
      },
      () => {
        for (let i = 0; i < BATCH; i++) kept = asArray(JSON.parse(text)).map(read);
      },
      31,
      5,
    );
    // The target is the reader's own work against the parse it follows.
    const overhead = (parseAndRead - parseOnly) / parseOnly;
    return {
      name: `records: ${name} list page of ${page.length} (${text.length} chars)`,
      summary: `reading ${overhead.toFixed(2)}x the parse (target <= ${TARGET}x), parse+read ${(parseAndRead / parseOnly).toFixed(2)}x, ${((parseAndRead / BATCH) * 1000).toFixed(1)} µs per page`,
      ok: overhead <= TARGET,
    };
  });
}
