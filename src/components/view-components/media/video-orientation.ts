// Screen orientation for video: landscape while a video is full screen, portrait up otherwise.
// A browser window keeps its shape.
import { Capacitor } from '@capacitor/core';
import { lockPortraitUp } from '../../../platform/orientation/orientation';

export type VideoOrientation = 'portrait' | 'landscape';
export type OrientationSetter = (orientation: VideoOrientation) => Promise<void>;

const platformSetter: OrientationSetter = async (orientation) => {
  if (orientation === 'portrait') return lockPortraitUp();
  if (!Capacitor.isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'landscape' });
};

let setter: OrientationSetter = platformSetter;

export function setVideoOrientation(orientation: VideoOrientation): void {
  // An orientation the device refuses changes nothing for the player.
  setter(orientation).catch(() => undefined);
}

/** Replaces the platform's (tests); `undefined` goes back to it. */
export function setVideoOrientationSetter(next: OrientationSetter | undefined): void {
  setter = next ?? platformSetter;
}
