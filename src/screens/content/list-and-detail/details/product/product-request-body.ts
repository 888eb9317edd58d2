// The form fields of a product request, in the order the back end reads them.
import type { ProductDetailModel } from '../../../../../data/models/product/product-detail-model';
import { formChecksum } from '../../../../../webservice-provider/form-checksum';

export const PRODUCT_REQUEST_PATH = '/api/shop/product/request/21';

export interface ProductRequestInput {
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly message: string;
  readonly consent: boolean;
}

/** The texts go as typed, untrimmed; the checksum takes the local year of `now`. */
export function productRequestBody(
  product: Pick<ProductDetailModel, 'uid'>,
  input: ProductRequestInput,
  now: Date = new Date(),
): Record<string, string> {
  return {
    checksum: formChecksum(input.email, input.name, now),
    product_uid: product.uid,
    name: input.name,
    email: input.email,
    phone: input.phone,
    message: input.message,
    dataprivacy: input.consent ? 'true' : 'false',
  };
}

/** The hint names the product at every "$0". */
export function messageHint(template: string, productName: string): string {
  return template.replaceAll('$0', () => productName);
}

/** The pre-filled message names the product at the first "$0" only. */
export function prefilledMessage(template: string, productName: string): string {
  return template.replace('$0', () => productName);
}
