// The last submitted queries of the index search, kept in the box "query_history" as plain
// strings in the order they were added.
import { BoxNames } from '../../../../database-provider/general-database-provider';
import type { Box } from '../../../../platform/box-store/box';
import { BoxStore } from '../../../../platform/box-store/box-store';
import { BoxValueTypes } from '../../../../platform/box-store/box-value-type';

export const QUERY_HISTORY_SIZE = 5;

export class QueryHistory {
  private opening: Promise<Box<string>> | undefined;
  /** Changes run one after another, in call order. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: () => BoxStore = () => BoxStore.instance) {}

  /** Opened on first use; later calls share the same opening, and a failed one is tried anew. */
  get box(): Promise<Box<string>> {
    if (this.opening === undefined) {
      const opening = this.store().openBox<string>(BoxNames.queryHistory, BoxValueTypes.text);
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  /** Adds the query (repeats included) and drops the oldest once more than five are kept. */
  add(query: string): Promise<void> {
    return this.serial(async (box) => {
      await box.add(query);
      if (box.length > QUERY_HISTORY_SIZE) {
        const oldest = box.keys()[0];
        if (oldest !== undefined) await box.delete(oldest);
      }
    });
  }

  clear(): Promise<void> {
    return this.serial(async (box) => void (await box.clear()));
  }

  private serial(change: (box: Box<string>) => Promise<void>): Promise<void> {
    const run = this.queue.then(async () => change(await this.box));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Newest first. */
  async newestFirst(): Promise<string[]> {
    await this.queue;
    return (await this.box).values().reverse();
  }
}
