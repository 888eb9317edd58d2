// Screen orientation for video: landscape while a video is full screen, portrait up otherwise.
// A browser window keeps its shape.
import { Capacitor } from '@capacitor/core';
import { lockPortraitUp } from '../../../platform/orientation/orientation';
import { singleInstance } from '../../../platform/instances/single-instances';

export type VideoOrientation = 'portrait' | 'landscape';
export type OrientationSetter = (orientation: VideoOrientation) => Promise<void>;

const platformSetter: OrientationSetter = async (orientation) => {
  if (orientation === 'portrait') return lockPortraitUp();
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'landscape' });
};

/** The platform's, unless another is handed in. */
export function videoOrientationSetter(): OrientationSetter {
  return singleInstance(videoOrientationSetter, () => platformSetter);
}

export function setVideoOrientation(orientation: VideoOrientation): void {
  // An orientation the device refuses changes nothing for the player.
  videoOrientationSetter()(orientation).catch(() => undefined);
}
