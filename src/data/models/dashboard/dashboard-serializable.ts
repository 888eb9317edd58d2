// The list readers of the dashboard modules' "information" arrays, one per record type.
import type { Json } from '../../json/json-reader';
import { asObject, isJsonObject } from '../../json/json-reader';
import {
  BannerPartnerInformationModel,
  BannerPremiumInformationModel,
  BannerSponsoredInformationModel,
} from './banner-box-information-models';
import { BannerAdvantageInformationModel } from './banner-advantage-information-model';
import { BannerSliderInformationModel } from './banner-slider-information-model';
import { EventInformationModel } from './event-information-model';
import { GastroInformationModel } from './gastro-information-model';
import { JobInformationModel } from './job-information-model';
import { NewsInformationModel } from './news-information-model';
import { PoiInformationModel } from './poi-information-model';
import { ProfileInformationModel } from './profile-information-model';
import { ShopInformationModel } from './shop-information-model';

export abstract class DashboardSerializable<T> {
  protected constructor(
    private readonly what: string,
    private readonly read: (json: unknown) => T,
  ) {}

  /** Every element must be an object; records come in array order. */
  fromJson(list: readonly Json[]): T[] {
    const out: T[] = [];
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      // The element's location is spelled out only for the error.
      out.push(this.read(isJsonObject(e) ? e : asObject(e, `${this.what}[${i}]`)));
    }
    return out;
  }
}

export class PoiInformationModelListFactory extends DashboardSerializable<PoiInformationModel> {
  constructor() {
    super('PoiInformationModel', PoiInformationModel.fromJson);
  }
}

export class JobInformationModelListFactory extends DashboardSerializable<JobInformationModel> {
  constructor() {
    super('JobInformationModel', JobInformationModel.fromJson);
  }
}

export class NewsInformationModelListFactory extends DashboardSerializable<NewsInformationModel> {
  constructor() {
    super('NewsInformationModel', NewsInformationModel.fromJson);
  }
}

export class EventInformationModelListFactory extends DashboardSerializable<EventInformationModel> {
  constructor() {
    super('EventInformationModel', EventInformationModel.fromJson);
  }
}

export class BannerPremiumInformationModelListFactory extends DashboardSerializable<BannerPremiumInformationModel> {
  constructor() {
    super('BannerPremiumInformationModel', BannerPremiumInformationModel.fromJson);
  }
}

export class BannerSponsoredInformationModelListFactory extends DashboardSerializable<BannerSponsoredInformationModel> {
  constructor() {
    super('BannerSponsoredInformationModel', BannerSponsoredInformationModel.fromJson);
  }
}

export class BannerPartnerInformationModelListFactory extends DashboardSerializable<BannerPartnerInformationModel> {
  constructor() {
    super('BannerPartnerInformationModel', BannerPartnerInformationModel.fromJson);
  }
}

export class BannerAdvantageInformationModelListFactory extends DashboardSerializable<BannerAdvantageInformationModel> {
  constructor() {
    super('BannerAdvantageInformationModel', BannerAdvantageInformationModel.fromJson);
  }
}

export class BannerSliderInformationModelListFactory extends DashboardSerializable<BannerSliderInformationModel> {
  constructor() {
    super('BannerSliderInformationModel', BannerSliderInformationModel.fromJson);
  }
}

export class GastroInformationModelListFactory extends DashboardSerializable<GastroInformationModel> {
  constructor() {
    super('GastroInformationModel', GastroInformationModel.fromJson);
  }
}

export class ProfileInformationModelListFactory extends DashboardSerializable<ProfileInformationModel> {
  constructor() {
    super('ProfileInformationModel', ProfileInformationModel.fromJson);
  }
}

export class ShopInformationModelListFactory extends DashboardSerializable<ShopInformationModel> {
  constructor() {
    super('ShopInformationModel', ShopInformationModel.fromJson);
  }
}
