// The pages of the content routes. Each area registers lazily loaded screens, so none of them adds
// to the first load.
import { registerEventAndNewsPages } from './content/list-and-detail/details/event/register-event-and-news-pages';
import { registerJobPoiGastroPages } from './content/list-and-detail/details/job/register-job-poi-gastro-pages';
import { registerCompanyPages } from './content/list-and-detail/details/profile/register-company-pages';
import { registerGastroProfilePages } from './content/list-and-detail/gastro/register-gastro-profile-pages';
import { registerJobAndPoiPages } from './content/list-and-detail/job/register-job-and-poi-pages';
import { registerShopAndAdvantagePages } from './content/list-and-detail/product/register-shop-and-advantage-pages';
import { registerDashboardPages } from './content/other/dashboard/register-dashboard-pages';
import { registerFavoritesPages } from './content/other/favorites/register-favorites-pages';
import { registerGastroMenuPages } from './content/other/gastro-menu/register-gastro-menu-pages';
import { registerMapPages } from './content/other/map/register-map-pages';
import { registerRegionSwitcherPages } from './content/other/region-switcher/register-region-switcher-pages';
import { registerSearchPages } from './content/other/search/register-search-pages';
import { registerParkingPages } from './content/other/parking/register-parking-pages';
import { registerPartnerRequestPages } from './content/other/partner-request/register-partner-request-pages';
import { registerPreferencesPages } from './content/other/preferences/register-preferences-pages';
import { registerPrivacyAndImprintPages } from './content/other/privacy-and-imprint/register-privacy-and-imprint-pages';
import { registerNewsAndEventPages } from './content/list-and-detail/news/register-news-and-event-pages';

/**
 * Lives at module level, so it holds for as long as the module is loaded and is shared by all
 * callers of the function below.
 */
let registered = false;

/**
 * Runs the registration of each content area once; further calls return at once, so importing the
 * module and also calling this does not register twice.
 */
export function registerContentPages(): void {
  if (registered) return;
  // Set before the registrations, so a call made while they are still running returns too.
  registered = true;
  registerDashboardPages();
  registerNewsAndEventPages();
  registerJobAndPoiPages();
  registerGastroProfilePages();
  registerShopAndAdvantagePages();
  registerPrivacyAndImprintPages();
  registerPreferencesPages();
  // Not a repeat of registerNewsAndEventPages above: this one comes from the event details folder,
  // the other from the news list folder. The same holds for registerJobPoiGastroPages and
  // registerJobAndPoiPages, so both of each pair are needed.
  registerEventAndNewsPages();
  registerJobPoiGastroPages();
  registerCompanyPages();
  registerParkingPages();
  registerGastroMenuPages();
  registerFavoritesPages();
  registerMapPages();
  registerRegionSwitcherPages();
  registerSearchPages();
  registerPartnerRequestPages();
}

// Importing this module is enough to register the pages. A new area needs its import and its call
// in the function above.
registerContentPages();
