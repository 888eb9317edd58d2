/*
 * Fetches the modules of the start page with a single GET through the shared client. The one
 * provider instance is created on first access.
 */
import { client } from '../components/clients/client';
import type { DashboardModuleModel } from '../data/models/dashboard/dashboard-module-model';
import { DashboardModuleModelListType } from '../data/response-factories';

export const DASHBOARD_PATH = '/api/app/general/start/21';

export class DashboardWebserviceProvider {
  private static _instance: DashboardWebserviceProvider | undefined;

  private constructor() {}

  static get instance(): DashboardWebserviceProvider {
    DashboardWebserviceProvider._instance ??= new DashboardWebserviceProvider();
    return DashboardWebserviceProvider._instance;
  }

  /**
   * The flag is handed to the client as it is. Nothing is caught here, so a failed request rejects
   * the returned promise.
   */
  async all(skipCache = false): Promise<DashboardModuleModel[]> {
    return (await client.get(DashboardModuleModelListType, DASHBOARD_PATH, { skipCache })).data;
  }
}
