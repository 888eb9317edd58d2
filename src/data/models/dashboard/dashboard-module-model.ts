import { FormatError } from '../../errors';
import { reader } from '../../json/json-reader';
import type { BannerAdvantageInformationModel } from './banner-advantage-information-model';
import type {
  BannerPartnerInformationModel,
  BannerPremiumInformationModel,
  BannerSponsoredInformationModel,
} from './banner-box-information-models';
import type { BannerSliderInformationModel } from './banner-slider-information-model';
import type { DashboardSerializable } from './dashboard-serializable';
import {
  BannerAdvantageInformationModelListFactory,
  BannerPartnerInformationModelListFactory,
  BannerPremiumInformationModelListFactory,
  BannerSliderInformationModelListFactory,
  BannerSponsoredInformationModelListFactory,
  EventInformationModelListFactory,
  GastroInformationModelListFactory,
  JobInformationModelListFactory,
  NewsInformationModelListFactory,
  PoiInformationModelListFactory,
  ProfileInformationModelListFactory,
  ShopInformationModelListFactory,
} from './dashboard-serializable';
import { readWithActiveRegion } from '../media/system-based-uri';
import { parseDecimalInt } from './decimal-int';
import type { EventInformationModel } from './event-information-model';
import type { GastroInformationModel } from './gastro-information-model';
import type { JobInformationModel } from './job-information-model';
import type { NewsInformationModel } from './news-information-model';
import type { PoiInformationModel } from './poi-information-model';
import type { ProfileInformationModel } from './profile-information-model';
import type { ShopInformationModel } from './shop-information-model';

/** Any entry of a module's "information" list; the module key says which. */
export type DashboardInformation =
  | PoiInformationModel
  | JobInformationModel
  | NewsInformationModel
  | EventInformationModel
  | BannerPremiumInformationModel
  | BannerSponsoredInformationModel
  | BannerPartnerInformationModel
  | BannerAdvantageInformationModel
  | BannerSliderInformationModel
  | GastroInformationModel
  | ProfileInformationModel
  | ShopInformationModel;

const gastroList = new GastroInformationModelListFactory();
const newsList = new NewsInformationModelListFactory();

/** Module keys and their list readers. */
const LIST_READERS: readonly (readonly [string, DashboardSerializable<DashboardInformation>])[] = [
  ['poi', new PoiInformationModelListFactory()],
  ['job', new JobInformationModelListFactory()],
  ['news', newsList],
  ['news-external', newsList],
  ['event', new EventInformationModelListFactory()],
  ['banner-premiumbox', new BannerPremiumInformationModelListFactory()],
  ['banner-sponsoredbox', new BannerSponsoredInformationModelListFactory()],
  ['banner-partnerbox', new BannerPartnerInformationModelListFactory()],
  ['banner-advantagebox', new BannerAdvantageInformationModelListFactory()],
  ['banner-slider', new BannerSliderInformationModelListFactory()],
  ['gastro-menu', gastroList],
  ['profile', new ProfileInformationModelListFactory()],
  ['shop', new ShopInformationModelListFactory()],
  ['gastro', gastroList],
];

const LIST_READER_BY_KEY: ReadonlyMap<string, DashboardSerializable<DashboardInformation>> = new Map(
  LIST_READERS,
);

/** One module of the dashboard; the screen sorts modules by `order`. */
export class DashboardModuleModel {
  // The dashboard's records declare their fields and set them in the constructor: a parameter
  // property or field initialiser costs an extra call and store each, and a reply is read mostly
  // before its readers are optimised.
  declare readonly information: readonly DashboardInformation[];
  declare readonly module: string;
  declare readonly title: string | undefined;
  declare readonly order: number;

  constructor(
    module: string,
    title: string | undefined,
    order: number,
    information: readonly DashboardInformation[],
  ) {
    this.module = module;
    this.title = title;
    this.order = order;
    this.information = Object.freeze([...information]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DashboardModuleModel {
    return readWithActiveRegion(() => DashboardModuleModel.read(json));
  }

  private static read(json: unknown): DashboardModuleModel {
    const r = reader(json, 'DashboardModuleModel');
    const module = r.text('module');
    const listReader = LIST_READER_BY_KEY.get(module);
    if (listReader === undefined) throw new FormatError(`Unknown module name: ${module}`);
    // The list reader checks the elements; the toolkit reports a value that is no array.
    const raw = r.raw('information');
    const information = listReader.fromJson(Array.isArray(raw) ? raw : r.array('information', (e) => e));
    const title = r.optText('title');
    const order = parseDecimalInt(r.raw('order'), 'DashboardModuleModel."order"');
    return new DashboardModuleModel(module, title, order, information);
  }
}
