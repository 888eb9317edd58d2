// The body of a product page: pictures, member and price, category, article number, name and
// description, the adverts, and the request form or its confirmation.
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { SectionDivider } from '../../../../../components/view-components/info/section-divider';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { BadgeType } from '../../../../../components/view-components/opening-times/badge-type';
import { CustomBadge } from '../../../../../components/view-components/opening-times/custom-badge';
import type { MediaBaseModel } from '../../../../../data/models/media/media-base-model';
import type { ProductDetailModel } from '../../../../../data/models/product/product-detail-model';
import type { ProductRequest } from '../../../../../data/models/reply/product-request';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { RequestProduct } from './request-product';
import './product-detail-body.css';

export const REQUEST_SENT_GLYPH = lightGlyph(0xe936);

export interface ProductDetailBodyProps {
  readonly record: ProductDetailModel;
  /**
   * Placed between the description and the request area, whichever form that area takes.
   */
  readonly adverts?: ReactNode;
  /** A request went through: the confirmation takes the form's place for good. */
  readonly sent: boolean;
  /**
   * Handed straight to the form. The body keeps no state, so its owner has to turn a successful
   * reply into sent, and must also cope with undefined in place of a reply.
   */
  readonly onResult: (reply: ProductRequest | undefined) => void;
}

/** Landscape pictures, then portrait ones; the stored copies for an offline record. */
export function productGalleryMedia(record: ProductDetailModel): MediaBaseModel[] {
  // The offline flag decides for both orientations alike. There is no fallback to the online
  // pictures: an offline record without stored copies gives fewer pictures or none.
  const landscape = record.isOfflineVersion
    ? record.detailImagesLandscapeOffline
    : record.detailImagesLandscapeOnline;
  const portrait = record.isOfflineVersion
    ? record.detailImagesPortraitOffline
    : record.detailImagesPortraitOnline;
  // An undefined list counts as empty, so landscape undefined and portrait [] give [], and the
  // body then leaves the gallery out. The result is a new array; the record's own lists stay as
  // they are.
  return [...(landscape ?? []), ...(portrait ?? [])];
}

/**
 * Stands where the form was. The status role lets screen readers announce the confirmation without
 * moving the focus.
 */
function RequestSent() {
  const theme = ThemeService.instance.region;
  return (
    <div className="product-request-sent" role="status">
      <span style={theme.textStyle.toCss()}>
        {LocalizationService.instance.localizations.viewComponents.form.requestSentSuccessfully}
      </span>
      <div style={{ height: 16 }} />
      <FontAwesomeIcon icon={REQUEST_SENT_GLYPH} size={50} color={cssColor(theme.primaryColor)} />
    </div>
  );
}

/**
 * Renders purely from its props. The request area has three states, tested in this order: an
 * offline record shows the note that a connection is needed, even if sent is true; otherwise sent
 * shows the confirmation; otherwise the form appears. Swapping the first two tests would show a
 * confirmation on an offline copy.
 */
export function ProductDetailBody({ record, adverts, sent, onResult }: ProductDetailBodyProps) {
  const theme = ThemeService.instance.region;
  const productTexts = LocalizationService.instance.localizations.screens.content.product;
  // Worked out once, so the emptiness check and the gallery see the same list.
  const media = productGalleryMedia(record);
  // The price column follows the badge: a top product has the badge above the member's name, so
  // the price gets a top margin of 20 instead of 10. The tax line is left out for an empty string,
  // so no blank row remains under the price. The description goes through HtmlView because it
  // holds markup, while the other record fields are rendered as plain text.
  return (
    <div className="product-detail-body">
      {media.length > 0 && <MediaGallery medias={media} tappable />}
      <div className="product-head">
        <div className="product-head__main">
          {record.isTop && (
            <div className="product-head__badge">
              <CustomBadge badgeType={BadgeType.top} text={record.topBadgeWording} />
            </div>
          )}
          <div className="product-head__member" style={theme.textBigThinStyle.toCss()}>
            {record.memberName}
          </div>
        </div>
        <div className="product-head__price-column">
          <div
            className="product-head__price"
            data-testid="product-price"
            style={{ ...theme.textPrimaryBiggerBoldStyle.toCss(), marginTop: record.isTop ? 20 : 10 }}
          >
            {record.price}
          </div>
          {record.tax !== '' && (
            <div className="product-head__tax" data-testid="product-tax" style={theme.textThinStyle.toCss()}>
              {record.tax}
            </div>
          )}
        </div>
      </div>
      <div className="product-description">
        <div style={{ ...theme.textBoldStyle.toCss(), marginTop: 3 }}>{record.category.categoryName}</div>
        <div style={{ ...theme.textThinStyle.toCss(), marginTop: 1 }}>
          {`${productTexts.articleNumberShort}: ${record.articleNo}`}
        </div>
        <h2 className="product-description__name" style={theme.textBiggerThinStyle.toCss()}>
          {record.name}
        </h2>
        <InnerDivider vertical={0} horizontal={0} />
        <div style={{ marginTop: 10 }}>
          <HtmlView html={record.description} />
        </div>
      </div>
      {adverts}
      <SectionDivider top={20} bottom={10} />
      {record.isOfflineVersion ? (
        <p className="product-request-offline" style={theme.textItalicStyle.toCss()}>
          {productTexts.request.canOnlyBeRequestedWithActiveInternet}
        </p>
      ) : sent ? (
        <div className="product-request-area product-request-area--sent">
          <RequestSent />
        </div>
      ) : (
        <div className="product-request-area product-request-area--form">
          <RequestProduct product={record} onResult={onResult} />
        </div>
      )}
    </div>
  );
}
