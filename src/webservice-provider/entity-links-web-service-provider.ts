/*
 * Asks the back end for the links of one entity, which is identified by its uid together with its
 * kind.
 */
import { client } from '../components/clients/client';
import type { BaseEntityLink } from '../data/models/entity-links/base-entity-link';
import { BaseEntityLinkListType } from '../data/response-factories';
import type { EntityTypeName } from './entity-type';

export const ENTITY_LINKS_PATH = '/api/base/entity-link/getentitylinks/22';

export class EntityLinksWebServiceProvider {
  static readonly instance = new EntityLinksWebServiceProvider();

  private constructor() {}

  /**
   * Both values travel as query parameters. EntityType.news, for example, is passed as
   * News\Model\Entity\News: the doubled backslashes exist in the source text only.
   */
  async get(entityUid: string, entityType: EntityTypeName): Promise<BaseEntityLink[]> {
    const response = await client.get(BaseEntityLinkListType, ENTITY_LINKS_PATH, {
      queryParameters: { entity_uid: entityUid, entity_type: entityType },
    });
    return response.data;
  }
}
