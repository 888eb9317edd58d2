// The central back end: the systems directory (fetched outside both client chains), the
// advertising request, help documents and the region-switcher banner.
import { Capacitor } from '@capacitor/core';
import { multiClient } from '../components/clients/multi-client';
import { ResponseException } from '../components/clients/response-exception';
import { bodyJson, bodyText } from '../components/clients/serializable-body';
import { USER_AGENT } from '../components/clients/systems-client';
import { centralHostUrl } from '../components/clients/trusted-hosts';
import { settings } from '../constants/settings';
import { asArray, asObject, isJsonObject } from '../data/json/json-reader';
import type { Json } from '../data/json/json-reader';
import type { HelpInterface } from '../data/models/reply/help-interface';
import type { PartnerRequestResponse } from '../data/models/reply/partner-request-response';
import { SystemModel } from '../data/models/system/system-model';
import {
  BannerUrlResponseType,
  HelpInterfaceListType,
  PartnerRequestResponseType,
} from '../data/response-factories';
import { packageInfo } from '../platform/app-info/app-info';
import { HttpResponse } from '../platform/http/http-client';
import type { HttpClient } from '../platform/http/http-client';
import { HttpRequest } from '../platform/http/http-request';
import { createPlatformHttpClient } from '../platform/http/platform-http-client';
import { Logger } from '../platform/logger/logger';
import { singleInstance } from '../platform/instances/single-instances';

export const SYSTEMS_PATH = '/app/systems.php';
export const CENTRAL_PARTNER_REQUEST_PATH = '/multiapp/contact/partnerrequest/10';
export const BANNER_URL_PATH = '/multiapp/banner/receive/10';

/** The app's version name: the native app's on a phone, the build setting elsewhere. */
async function readVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return settings.appVersion;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}

/** Whether a region object, read or not, names this app in its "bundle_id". */
function namesApp(region: Json, packageName: string): boolean {
  const ids = isJsonObject(region) ? region['bundle_id'] : undefined;
  return isJsonObject(ids) && (ids['ios'] === packageName || ids['android'] === packageName);
}

function uidOf(region: Json): string {
  const uid = isJsonObject(region) ? region['system_uid'] : undefined;
  return typeof uid === 'string' ? uid : JSON.stringify(uid ?? null);
}

export interface SystemWebServiceProviderParts {
  readonly http?: HttpClient;
  readonly versionName?: () => Promise<string>;
  readonly centralHost?: string;
}

export class SystemWebServiceProvider {
  static get instance(): SystemWebServiceProvider {
    return singleInstance(SystemWebServiceProvider, () => new SystemWebServiceProvider());
  }

  private readonly log = Logger.get('SystemWebServiceProvider');
  private http: HttpClient | undefined;

  /** The plain HTTP port, the version source and the central host of the app, except those given. */
  constructor(private readonly parts: SystemWebServiceProviderParts = {}) {
    this.http = parts.http;
  }

  private get central(): URL {
    return centralHostUrl(this.parts.centralHost);
  }

  /** The regions of the systems directory, in the body's order. No cache, token or retry. */
  async fetch(): Promise<SystemModel[]> {
    this.log.info('Fetching available systems for group id = -1...');
    let version: string | undefined;
    try {
      version = await (this.parts.versionName ?? readVersionName)();
    } catch (error) {
      this.log.severe('Failed to get version', error);
    }
    const headers: Record<string, string> = { 'user-agent': USER_AGENT };
    if (version !== undefined) headers['Accept-Version'] = version;
    this.http ??= createPlatformHttpClient();
    const request = new HttpRequest({ method: 'GET', url: new URL(SYSTEMS_PATH, this.central), headers });
    const response = await HttpResponse.fromStream(await this.http.send(request));
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new ResponseException(response.statusCode, response.reasonPhrase, bodyText(response, false));
    }
    const json = bodyJson(response);
    if (json === null) return [];
    return this.readRegions(asArray(json, 'systems'));
  }

  // One malformed foreign region must not block the others; the app's own region must read.
  private async readRegions(list: Json[]): Promise<SystemModel[]> {
    const regions: SystemModel[] = [];
    const failed: { region: Json; error: unknown }[] = [];
    list.forEach((region, i) => {
      try {
        regions.push(SystemModel.fromJson(asObject(region, `systems[${i}]`)));
      } catch (error) {
        failed.push({ region, error });
      }
    });
    if (failed.length === 0) return regions;
    const packageName = (await packageInfo()).packageName;
    const own = failed.find((f) => namesApp(f.region, packageName));
    if (own !== undefined) throw own.error;
    if (regions.length === 0) throw failed[0]!.error;
    for (const { region, error } of failed) {
      this.log.warning(`Skipping the region ${uidOf(region)}: it could not be read.`, error);
    }
    return regions;
  }

  async sendPartnerRequest(
    companyName: string,
    name: string,
    email: string,
    phone: string,
    systemTitles: Iterable<string>,
  ): Promise<PartnerRequestResponse> {
    // The checksum's digest is not needed before the first screen, which asks for the systems.
    const { formChecksum } = await import('./form-checksum');
    const response = await multiClient.post(
      PartnerRequestResponseType,
      new URL(CENTRAL_PARTNER_REQUEST_PATH, this.central),
      {
        checksum: formChecksum(email, name),
        name,
        companyname: companyName,
        email,
        phone,
        systemlist: [...systemTitles].join(','),
      },
    );
    return response.data;
  }

  async getHelp(address: URL | string): Promise<HelpInterface[]> {
    const url = typeof address === 'string' ? new URL(address) : address;
    return (await multiClient.get(HelpInterfaceListType, url)).data;
  }

  async getBannerUrl(): Promise<string | undefined> {
    const url = new URL(BANNER_URL_PATH, this.central);
    url.search = 'type=ad_dashboard';
    return (await multiClient.get(BannerUrlResponseType, url)).data.url;
  }
}
