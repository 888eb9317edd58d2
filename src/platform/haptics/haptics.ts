// Haptic feedback: the phone's vibration engine, nothing in a browser or under tests.
import { Capacitor } from '@capacitor/core';

export interface HapticFeedback {
  heavyImpact(): Promise<void>;
}

class NativeHaptics implements HapticFeedback {
  async heavyImpact(): Promise<void> {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Heavy });
  }
}

class NoHaptics implements HapticFeedback {
  async heavyImpact(): Promise<void> {}
}

let current: HapticFeedback | undefined;

export function haptics(): HapticFeedback {
  current ??= Capacitor.isNativePlatform() ? new NativeHaptics() : new NoHaptics();
  return current;
}

/** A heavy tap; a device that cannot vibrate is no failure. */
export async function heavyImpact(): Promise<void> {
  try {
    await haptics().heavyImpact();
  } catch {
    // No vibration engine, or the plugin is missing: feedback is optional.
  }
}
