// The detail pages of company profiles and of their shop's products; each loads when first shown.
import { lazyPage } from '../../../../../platform/router/lazy-page';
import { later } from '../../../../page-loading';
import { registerPageBuilder } from '../../../../../routing/page-builders';

/**
 * The page is a named export, so the import result is reshaped into an object with a default entry
 * for lazyPage.
 */
const ProfileDetailScreen = lazyPage(() =>
  import('./profile-detail-screen').then((m) => ({ default: m.ProfileDetailScreen })),
);
const ProductDetailScreen = lazyPage(() =>
  import('../product/product-detail-screen').then((m) => ({ default: m.ProductDetailScreen })),
);

/**
 * Module-wide, so repeated calls of registerCompanyPages register the builders once.
 */
let registered = false;

export function registerCompanyPages(): void {
  if (registered) return;
  registered = true;
  // The builder passes on just these route arguments; a new screen property has to be added here
  // too.
  registerPageBuilder('ProfileDetailRoute', ({ uid, title, entryDistance }) =>
    later(<ProfileDetailScreen uid={uid} title={title} entryDistance={entryDistance} />),
  );
  registerPageBuilder('ProductDetailRoute', ({ uid, title }) =>
    later(<ProductDetailScreen uid={uid} title={title} />),
  );
}
