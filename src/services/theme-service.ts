// The maker theme and the active region's theme, each light and dark; the getters pick the
// variant by the platform brightness at the moment of reading.
import { StateError } from '../data/errors';
import type { SystemVO } from '../data/value-objects/system-vo';
import { platformBrightness } from '../platform/brightness/platform-brightness';
import { Logger } from '../platform/logger/logger';
import { RegionTheme } from './theme/region-theme';
import { type ThemeCssProperties, themeCssProperties } from './theme/theme-css';
import { VlTheme } from './theme/vl-theme';
import { singleInstance } from '../platform/instances/single-instances';

export { RegionTheme } from './theme/region-theme';
export { VlTheme } from './theme/vl-theme';

export class ThemeService {
  static get instance(): ThemeService {
    return singleInstance(ThemeService, () => new ThemeService());
  }

  private readonly log = Logger.get('ThemeService');
  private vlLight: VlTheme | undefined;
  private vlDark: VlTheme | undefined;
  private regionLight: RegionTheme | undefined;
  private regionDark: RegionTheme | undefined;
  private _system: SystemVO | undefined;

  private constructor() {}

  /** The region the region themes were built for; compared by identity with the active one. */
  get system(): SystemVO | undefined {
    return this._system;
  }

  get hasVlThemes(): boolean {
    return this.vlLight !== undefined && this.vlDark !== undefined;
  }

  get hasRegionThemes(): boolean {
    return this.regionLight !== undefined && this.regionDark !== undefined;
  }

  get isDarkmode(): boolean {
    return platformBrightness() === 'dark';
  }

  initializeVlTheme(): void {
    this.log.info('Initializing vorlind theme...');
    this.vlLight = VlTheme.light();
    this.vlDark = VlTheme.dark();
    this.log.info('Vorlind theme initialized.');
  }

  setupThemeForSystem(region: SystemVO): void {
    if (this._system === region) {
      this.log.info('Already initialized. Skipping.');
      return;
    }
    this.log.info(`Initialize region theme with system ${region.system.title} ...`);
    const s = region.system;
    this.regionLight = RegionTheme.light(s.primaryColor, s.secondaryColor, s.secondaryFontColor);
    this.regionDark = RegionTheme.dark(s.primaryColorDark, s.secondaryColorDark, s.secondaryFontColorDark);
    this._system = region;
    this.log.info('Region theme initialized.');
  }

  get region(): RegionTheme {
    const theme = this.isDarkmode ? this.regionDark : this.regionLight;
    if (!theme) throw new StateError('The region theme is not set up yet.');
    return theme;
  }

  get vl(): VlTheme {
    const theme = this.isDarkmode ? this.vlDark : this.vlLight;
    if (!theme) throw new StateError('The vorlind theme is not initialized yet.');
    return theme;
  }

  /** CSS custom properties for the document: the region's theme once there is one, else the maker's. */
  get cssProperties(): ThemeCssProperties | undefined {
    const dark = this.isDarkmode;
    if (this.hasRegionThemes) return themeCssProperties(this.region, dark);
    if (this.hasVlThemes) return themeCssProperties(this.vl, dark);
    return undefined;
  }
}
