// The platform's in-app review prompt. Phones ask the store's own dialog through the Capacitor
// plugin; a browser has none, so there it is never available.
import { Capacitor } from '@capacitor/core';

export interface InAppReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const capacitorReview: InAppReviewPlatform = {
  isAvailable: async () => Capacitor.isNativePlatform(),
  requestReview: async () => {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};

let current: InAppReviewPlatform = capacitorReview;

export function inAppReview(): InAppReviewPlatform {
  return current;
}

/** Tests put a fake in place; undefined restores the platform's own. */
export function setInAppReviewPlatform(platform: InAppReviewPlatform | undefined): void {
  current = platform ?? capacitorReview;
}
