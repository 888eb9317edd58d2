import type { SystemModel } from '../models/system/system-model';
import type { AbsoluteAddress } from '../json/link-uri';

export type Brightness = 'light' | 'dark';

export interface SystemVOInit {
  readonly system: SystemModel;
  readonly favoured: boolean;
  readonly active: boolean;
  readonly reservedFlag?: boolean;
  readonly distance?: number;
}

/**
 * A region as the app keeps it. The region service sets the flags in place, so a `SystemVO`
 * equals only itself: services that set themselves up for a region compare by identity.
 */
export class SystemVO {
  readonly system: SystemModel;
  favoured: boolean;
  active: boolean;
  /** Always false when built here; a renewed region copies it from the record it replaces. */
  reservedFlag: boolean;
  /** Kilometres from the device to the region's centre, once the region switcher knows it. */
  distance?: number;

  constructor(init: SystemVOInit) {
    this.system = init.system;
    this.favoured = init.favoured;
    this.active = init.active;
    this.reservedFlag = init.reservedFlag ?? false;
    this.distance = init.distance;
  }

  /** The logo for the platform brightness; dark falls back to the light logo. */
  logo(brightness: Brightness): AbsoluteAddress {
    if (brightness === 'light') return this.system.logoUrl;
    return this.system.logoUrlDark ?? this.system.logoUrl;
  }
}
