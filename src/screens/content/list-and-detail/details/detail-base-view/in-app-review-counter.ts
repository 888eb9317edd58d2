// Counts the back presses of detail pages over the life of the installation and asks for an
// in-app review on every 20th one.
import { Logger } from '../../../../../platform/logger/logger';
import { BoxStore } from '../../../../../platform/box-store/box-store';
import type { BoxValueType } from '../../../../../platform/box-store/box-value-type';
import { inAppReview } from '../../../../../platform/review/in-app-review';

export const IN_APP_REVIEW_BOX = 'in_app_review';
export const IN_APP_REVIEW_COUNT_KEY = 'count';
export const REVIEW_EVERY = 20;

const integer: BoxValueType<number> = {
  name: 'int',
  is: (value: unknown): value is number => Number.isInteger(value),
};

const log = Logger.get('DetailInterfaceView');

/** Stores the new count; a store that cannot be read or written only costs the count. */
export async function countBackPressForReview(store: BoxStore = BoxStore.instance): Promise<void> {
  try {
    const box = await store.openBox(IN_APP_REVIEW_BOX, integer);
    const count = (box.get(IN_APP_REVIEW_COUNT_KEY) ?? 0) + 1;
    if (count % REVIEW_EVERY === 0) {
      const review = inAppReview();
      if (await review.isAvailable()) {
        review.requestReview().catch((error: unknown) => log.warning('In-app review failed.', error));
      }
    }
    await box.put(IN_APP_REVIEW_COUNT_KEY, count);
  } catch (error) {
    log.warning('Could not count the back press for the in-app review.', error);
  }
}
