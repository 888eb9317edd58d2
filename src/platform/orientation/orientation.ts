// Locks the screen to portrait on a phone; a browser window keeps whatever shape it has.
import { Capacitor } from '@capacitor/core';

export type OrientationLock = () => Promise<void>;

const nativeLock: OrientationLock = async () => {
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait-primary' });
};

const webLock: OrientationLock = async () => undefined;

let lock: OrientationLock | undefined;

export function lockPortraitUp(): Promise<void> {
  lock ??= Capacitor.isNativePlatform() ? nativeLock : webLock;
  return lock();
}
