// The platform's in-app review prompt. Phones ask the store's own dialog through the Capacitor
// plugin; a browser has none, so there it is never available.
import { Capacitor } from '@capacitor/core';
import { singleInstance } from '../instances/single-instances';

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

/** The platform's own, unless another is handed in. */
export function inAppReview(): InAppReviewPlatform {
  return singleInstance(inAppReview, () => capacitorReview);
}
