import { describe, expect, it } from 'vitest';
import type { PushMessage, PushNotificationPart } from '../../platform/messaging/messaging';
import { pushImageAddress } from './push-message-text';

const APPLE = 'https://cdn.example/apple.png';
const ANDROID = 'https://cdn.example/android.png';
const DATA = 'https://cdn.example/data.png';

describe('pushImageAddress', () => {
  it.each<[string, boolean, PushNotificationPart | undefined, string | undefined, string | undefined]>([
    [
      'iOS takes the Apple address first',
      true,
      { appleImageUrl: APPLE, androidImageUrl: ANDROID },
      DATA,
      APPLE,
    ],
    [
      'Android takes its own address first',
      false,
      { appleImageUrl: APPLE, androidImageUrl: ANDROID },
      DATA,
      ANDROID,
    ],
    [
      'an invalid own address does not hide the other',
      true,
      { appleImageUrl: 'not an address', androidImageUrl: ANDROID },
      DATA,
      ANDROID,
    ],
    [
      'an unsafe scheme is skipped for the data picture',
      false,
      { androidImageUrl: 'javascript:alert(1)' },
      DATA,
      DATA,
    ],
    ['an empty address is skipped', false, { androidImageUrl: '' }, DATA, DATA],
    ['no notification part: the data picture', true, undefined, DATA, DATA],
    [
      'nothing valid: no picture',
      false,
      { appleImageUrl: 'file:///etc/passwd' },
      'data:image/png;base64,AA',
      undefined,
    ],
  ])('%s', (_name, isIos, notification, image, expected) => {
    const message: PushMessage = {
      data: image === undefined ? {} : { image },
      ...(notification ? { notification } : {}),
    };
    expect(pushImageAddress(message, isIos)?.href).toBe(expected);
  });
});
