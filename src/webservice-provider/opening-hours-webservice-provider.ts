import { client } from '../components/clients/client';
import type { OpeningHoursModel } from '../data/models/opening-hours/opening-hours-model';
import { OpeningHoursModelListType } from '../data/response-factories';
import type { EntityTypeName } from './entity-type';

export const OPENING_HOURS_PATH = '/api/base/opening-hours/getopeninghours/21';

export class OpeningHoursWebserviceProvider {
  private static _instance: OpeningHoursWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): OpeningHoursWebserviceProvider {
    OpeningHoursWebserviceProvider._instance ??= new OpeningHoursWebserviceProvider();
    return OpeningHoursWebserviceProvider._instance;
  }

  async openingHours(
    entityUid: string,
    entityType: EntityTypeName,
    options: { skipCache?: boolean } = {},
  ): Promise<OpeningHoursModel[] | undefined> {
    const response = await client.get(OpeningHoursModelListType, OPENING_HOURS_PATH, {
      queryParameters: { entity_uid: entityUid, entity_type: entityType },
      skipCache: options.skipCache ?? false,
    });
    return response.data;
  }
}
