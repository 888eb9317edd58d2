// A product among the search results: the one search row with a square picture.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { SearchRowText } from '../../../../components/view-components/list-search-interface-view/search-list-row';
import { MediaProvider } from '../../../../components/view-components/media/media-provider';
import { BadgeType } from '../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../components/view-components/opening-times/custom-badge';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import type { ProductInfinitelistEntryModel } from '../../../../data/models/product/product-infinitelist-entry-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { productDetailRoute } from './product-list-entry';
import './product-list-search-entry.css';
import { pushPage } from '../../../../platform/router/push-page';

/**
 * Writes its own markup with the class names of the shared search row, so changes to those styles
 * reach this row too. The panel's height is fixed, and the name gives up one of its three lines
 * when the top badge is shown.
 */
export function ProductListSearchEntry({ entry }: { readonly entry: ProductInfinitelistEntryModel }) {
  useAppStateRebuild();
  const router = useRootRouter();
  const theme = ThemeService.instance.region;
  // The width shared by picture and panel. On a screen 440 wide it is 400, which gives a picture
  // of 140 by 140 and a panel of 260 by 140.
  const w = useScreenWidth() - 40;
  // Serves as the picture's width and height and as the panel's height, so both end on the same
  // line. The share here and the panel's 0.65 add up to 1 and have to be changed together.
  const side = w * 0.35;
  // Uses the list row's route function, so a product opens with the same uid and title from either
  // place.
  const open = () => {
    pushPage(router, productDetailRoute(entry));
  };
  // The tax sits inside the price's paragraph in a smaller style, so both run on as one text.
  return (
    <button type="button" className="search-list-row product-search-entry" onClick={open}>
      <div className="search-list-row-picture" style={{ width: side, height: side }}>
        <MediaProvider media={entry.image} fit="cover" aspectRatio={1} width={side} />
      </div>
      <div
        className="search-list-row-panel product-search-entry-panel"
        style={{
          width: w * 0.65,
          height: side,
          backgroundColor: cssColor(theme.backgroundColorLightGrey),
        }}
      >
        {entry.isTop && <CustomBadge badgeType={BadgeType.top} text={entry.topBadgeWording} isSmall />}
        <SearchRowText text={entry.productCategory.categoryName} style={theme.textSmallStyle.toCss()} />
        <SearchRowText text={entry.memberName} style={theme.textSmallBoldStyle.toCss()} />
        <SearchRowText text={entry.name} style={theme.textStyle.toCss()} lines={entry.isTop ? 2 : 3} />
        <span className="product-search-entry-space" />
        <p className="search-list-row-line product-search-entry-price" style={theme.textStyle.toCss()}>
          {entry.price} <span style={theme.textSmallThinStyle.toCss()}>{entry.tax}</span>
        </p>
      </div>
    </button>
  );
}
