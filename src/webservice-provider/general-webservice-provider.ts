/*
 * Bundles requests that belong to no single content kind: resolving a URL to a deeplink, map
 * positions, imprint and privacy texts, and the partner request form. The first three kinds are
 * GETs whose cache use is left to the client, while the form is a POST. Map positions are the one
 * reply that is filtered locally before it is returned.
 */
import { client } from '../components/clients/client';
import type { DeeplinkResponse } from '../data/models/entity-links/deeplink-response';
import { elementMatchesSearch } from '../data/models/map/element-matches-search';
import type { MapFilter } from '../data/models/map/map-filter';
import { MapPositionResponse } from '../data/models/map/map-position-response';
import type { ImprintAndPrivacyModel } from '../data/models/reply/imprint-and-privacy-model';
import type { PartnerRequestResponse } from '../data/models/reply/partner-request-response';
import {
  ImprintAndPrivacyModelType,
  MapPositionModelListType,
  NullableDeeplinkResponseType,
  PartnerRequestResponseType,
} from '../data/response-factories';
import { formChecksum } from './form-checksum';

export const URL_TO_DEEPLINK_PATH = '/api/base/deeplink/urltodeeplink/22';
export const MAP_POSITIONS_PATH = '/api/app/general/map/21';
export const IMPRINT_PATH = '/api/base/content/imprint/20';
export const PARTNER_REQUEST_PATH = '/api/base/contact/partnerrequest/21';

export class GeneralWebserviceProvider {
  private static _instance: GeneralWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): GeneralWebserviceProvider {
    GeneralWebserviceProvider._instance ??= new GeneralWebserviceProvider();
    return GeneralWebserviceProvider._instance;
  }

  /**
   * The reply may be empty, so callers must handle undefined.
   */
  async urlToDeeplink(url: string): Promise<DeeplinkResponse | undefined> {
    return (
      await client.get(NullableDeeplinkResponseType, URL_TO_DEEPLINK_PATH, { queryParameters: { url } })
    ).data;
  }

  /** The positions of an active filter's type that match the search, in the back end's order. */
  async positions(filters: readonly MapFilter[], search: string): Promise<MapPositionResponse> {
    const all = (await client.get(MapPositionModelListType, MAP_POSITIONS_PATH)).data;
    // A position needs one filter that has its type and is active. With type "a" active and "b"
    // inactive, only "a" positions reach the search test; an empty filter list keeps nothing. The
    // search text is not sent, so changing it alters only this local step.
    const kept = all.filter(
      (position) =>
        filters.some((filter) => filter.type === position.type && filter.active) &&
        elementMatchesSearch(position, search),
    );
    return new MapPositionResponse(kept);
  }

  async privacyAndImprint(): Promise<ImprintAndPrivacyModel> {
    return (await client.get(ImprintAndPrivacyModelType, IMPRINT_PATH)).data;
  }

  async sendPartnerRequest(
    companyName: string,
    name: string,
    email: string,
    phone: string,
  ): Promise<PartnerRequestResponse> {
    const response = await client.post(PartnerRequestResponseType, PARTNER_REQUEST_PATH, {
      checksum: formChecksum(email, name),
      name,
      companyname: companyName,
      email,
      phone,
    });
    return response.data;
  }
}
