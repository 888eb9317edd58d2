// The demo region "Kelmsfeld" as the systems directory delivers it.

export interface RegionOptions {
  /** Origin of this server, e.g. http://127.0.0.1:8787; it becomes the region's base URL. */
  origin: string;
  /**
   * One id serves both platforms: it is written to the `ios` and the `android` entry of
   * `bundle_id`.
   */
  bundleId: string;
}

export function demoRegion({ origin, bundleId }: RegionOptions) {
  // Colours are text, not numbers. Absolute and relative addresses are mixed on purpose: the
  // German FAQ is absolute and the English one relative, while for translations it is the other
  // way round. A menu action carries either a `route` or a `link`; the privacy and imprint entries
  // share one route and differ only in `arg`. The locale keys of `translations` are those of
  // `CATALOGUE_LOCALES`. The map bounds must enclose the region's centre, with the top latitude
  // above the bottom one: 51.2277 lies between 51.16 and 51.29.
  return {
    system_uid: 'kelmsfeld',
    base_url: origin,
    primary_color: '0xFF0B6E4F',
    secondary_color: '0xFFF2A541',
    primary_color_dark: '0xFF3DBE8B',
    secondary_color_dark: '0xFFF2A541',
    secondary_font_color: '0xFFFFFFFF',
    secondary_font_color_dark: '0xFF10201A',
    // Real back ends send empty and relative addresses; the app reads them as references.
    icon_url: '',
    logo_url: `${origin}/media/region/logo.png`,
    logo_url_dark: `${origin}/media/region/logo-dark.png`,
    title: 'Kelmsfeld',
    region_title: 'Kelmsfeld und Umgebung',
    lat: 51.2277,
    lon: 9.4126,
    features: {
      news: { show_filter_local: true },
      search: { solr: true },
      faq: { de_DE: `${origin}/media/faq/de_DE.json`, en_US: '/media/faq/en_US.json' },
    },
    menu: [
      { type: 'entry', title: 'Veranstaltungen', icon: 'calendar-alt', action: { route: '/events' } },
      { type: 'entry', title: 'Gastronomie', icon: 'burger-soda', action: { route: '/gastronomies' } },
      {
        type: 'entry',
        title: 'Sehenswürdigkeiten',
        icon: 'archway',
        action: { route: '/points-of-interest' },
      },
      { type: 'entry', title: 'Unternehmen', icon: 'building', action: { route: '/profiles' } },
      { type: 'entry', title: 'Shoppen vor Ort', icon: 'bags-shopping', action: { route: '/products' } },
      { type: 'entry', title: 'Vorteile', icon: 'badge-percent', action: { route: '/advantages' } },
      { type: 'entry', title: 'Jobs', icon: 'laptop', action: { route: '/jobs' } },
      { type: 'entry', title: 'Parken', icon: 'car-garage', action: { route: '/parking' } },
      {
        type: 'entry',
        title: 'Regionen',
        icon: 'globe',
        action: { route: '/region-switcher' },
        visibility: 'multi',
      },
      { type: 'entry', title: 'Partner werden', icon: 'thumbs-up', action: { route: '/become-a-partner' } },
      { type: 'divider' },
      {
        type: 'entry',
        title: 'kelmsfeld.example',
        icon: 'link',
        action: { link: 'https://www.kelmsfeld.example/', launch_mode: 'externalApplication' },
      },
      {
        type: 'entry',
        title: 'Datenschutz',
        icon: 'note',
        action: { route: '/privacy-and-imprint', arg: true },
      },
      {
        type: 'entry',
        title: 'Impressum',
        icon: 'book',
        action: { route: '/privacy-and-imprint', arg: false },
      },
    ],
    tabbar: [
      { icon: 'home', title: 'Start', route: '/dashboard' },
      { icon: 'newspaper', title: 'News', route: '/news' },
      { icon: 'map', title: 'Karte', route: '/map' },
      { icon: 'search', title: 'Suche', route: '/search' },
      { icon: 'heart', title: 'Favoriten', route: '/favorites' },
    ],
    bundle_id: { ios: bundleId, android: bundleId },
    translations: {
      de_DE: '/api/app/translations/de_DE',
      en_US: `${origin}/api/app/translations/en_US`,
    },
    appbar: { begin: 'top_left', end: 'bottom_right', color_begin: '0xFF0B6E4F', color_end: '0xFF14915F' },
    temperature_unit: 'c',
    currency_unit: '€',
    map_bounds: { top_left_lat: 51.29, top_left_lon: 9.31, bottom_right_lat: 51.16, bottom_right_lon: 9.52 },
    distance_unit: 'km',
    multi_group_id: -1,
  };
}
