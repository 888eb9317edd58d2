// A product of the products list: the picture at the left, seller, name, price and tax at the right.
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { MediaProvider } from '../../../../components/view-components/media/media-provider';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import type { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import '../shared/list-entry.css';
import './product-list-entry.css';
import { pushPage } from '../../../../platform/router/push-page';

/** The picture's height (the row's 200 less the 20 below it) and its ratio. */
const PICTURE_HEIGHT = 180;
/**
 * Width divided by height: 180 * 2 / 3 makes the picture 120 wide.
 */
const PICTURE_ASPECT_RATIO = 2 / 3;

/** The detail page of the entry, as its rows open it. */
export function productDetailRoute(entry: ProductInfinitelistEntryModel) {
  // Works in two steps: the map gives the builder for products, which is then called with the uid
  // and the name as title. The search row uses this function too, so both rows open the same page.
  return getDetailRouteBuilderFromContentType(ContentType.product)(entry.productUid, { title: entry.name });
}

/**
 * The whole row is one button, so a tap on the picture and a tap on the texts do the same. Price
 * and tax are printed as the strings they arrive as, for example "6,50 €"; no number is formatted
 * here.
 */
export function ProductListEntry({ entry }: { readonly entry: ProductInfinitelistEntryModel }) {
  // Hooks have to run in the same order on each render, so this stays at the top, before anything
  // that could return early.
  useAppStateRebuild();
  const router = useRootRouter();
  // Read anew on each render and not kept in state, so the text styles and the panel colour are
  // those of the region at that moment.
  const theme = ThemeService.instance.region;
  // The entry is captured here and its route built only on the tap.
  const open = () => {
    pushPage(router, productDetailRoute(entry));
  };
  // The picture box has a fixed inline size of 120 by 180, so the texts beside it do not move when
  // the picture appears. The badge lies inside that box and exists for top products only. The
  // explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className="list-entry list-entry--padded product-list-entry" onClick={open}>
      <div
        className="product-list-entry-picture"
        style={{ width: PICTURE_HEIGHT * PICTURE_ASPECT_RATIO, height: PICTURE_HEIGHT }}
      >
        <MediaProvider
          media={entry.image}
          fit="fitHeight"
          aspectRatio={PICTURE_ASPECT_RATIO}
          height={PICTURE_HEIGHT}
        />
        {entry.isTop && (
          <div className="product-list-entry-badge">
            <CustomBadge badgeType={BadgeType.top} text={entry.topBadgeWording} isSmall />
          </div>
        )}
      </div>
      <div
        className="product-list-entry-texts"
        style={{ backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="product-list-entry-line" style={theme.textBigBoldStyle.toCss()}>
          {entry.memberName}
        </p>
        <p className="product-list-entry-line" style={theme.textBiggerThinStyle.toCss()}>
          {entry.name}
        </p>
        <span className="product-list-entry-space" />
        <p className="product-list-entry-line" style={theme.textBiggerThinStyle.toCss()}>
          {entry.price}
        </p>
        <p className="product-list-entry-line" style={theme.textSmallThinStyle.toCss()}>
          {entry.tax}
        </p>
      </div>
    </button>
  );
}
