// The page of one product of a member's shop, with the product request and, under the page,
// more products of the same member.
import { useState } from 'react';
import { FurtherContentSettings } from '../../../../../components/view-components/further-content/further-content-settings';
import { ContentType } from '../../../../../constants/content-type';
import { ProductDetailModel } from '../../../../../data/models/product/product-detail-model';
import type { ProductRequest } from '../../../../../data/models/reply/product-request';
import { useRootRouter } from '../../../../../platform/router/router-hooks';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { ShopWebserviceProvider } from '../../../../../webservice-provider/shop-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { ProductDetailBody } from './product-detail-body';
import { showProductRequestDialog } from './product-request-dialog';
import { requestErrorLines } from './product-request-errors';
import { pushPage } from '../../../../../platform/router/push-page';

/**
 * Loads one product by its uid through the shared detail frame, draws it with the product body and
 * lists further products of the same member underneath. The outcome of the request form comes back
 * up through onResult: a success flips the sent state, which travels down again into the body,
 * while a refusal or a failed post opens a dialog over the page. Show-all and taps on a further
 * product push new pages on the root router.
 */
export interface ProductDetailScreenProps {
  readonly uid: string;
  readonly title?: string | undefined;
}

export function ProductDetailScreen({ uid, title }: ProductDetailScreenProps) {
  const root = useRootRouter();
  // Once a request went through the page shows its confirmation for good, refreshes included.
  const [sent, setSent] = useState(false);
  const texts = LocalizationService.instance.localizations;
  const productTexts = texts.screens.content.product;

  // Sorts three outcomes. A reply with success true sets sent; undefined, meaning the post did not
  // go through, shows the one unexpected-error line; any other reply is a refusal whose message
  // becomes lines. A message of { email: { isEmpty: 1 } }, for instance, gives one line, the text
  // for an empty e-mail.
  const onResult = (reply: ProductRequest | undefined) => {
    if (reply?.success) setSent(true);
    // A post that did not go through says so; the form keeps what was typed.
    else if (!reply)
      void showProductRequestDialog(root, [
        LocalizationService.instance.localizations.general.errorUnexpected,
      ]);
    else void showProductRequestDialog(root, requestErrorLines(reply.message));
  };

  const furtherContentSettings = new FurtherContentSettings<ProductDetailModel>({
    title: productTexts.youMightAlsoBeInterested,
    showAllTitle: productTexts.moreProducts,
    listRoutePath: '/products',
    onShowAll: () => pushPage(root, getListRouteFromContentType(ContentType.product)),
    // The member's uid is known only from the loaded record, as the props carry just the product's
    // uid, so this request depends on the detail having arrived first.
    loader: (record, useCache) => ShopWebserviceProvider.instance.further(record.memberUid, { useCache }),
    // The entry's title goes along with its uid, as a title is optional here and the general
    // products wording stands in without one.
    onTap: (entry) =>
      pushPage(
        root,
        getDetailRouteBuilderFromContentType(ContentType.product)(entry.uid, { title: entry.title }),
      ),
  });

  return (
    <DetailBaseView<ProductDetailModel>
      modelType={ProductDetailModel}
      title={title ?? texts.general.contentTypes.products}
      uid={uid}
      loader={(productUid, useCache) => ShopWebserviceProvider.instance.detail(!useCache, productUid)}
      builder={(record, adverts) => (
        <ProductDetailBody record={record} adverts={adverts} sent={sent} onResult={onResult} />
      )}
      advertsInBody
      furtherContentSettings={furtherContentSettings}
    />
  );
}
