// The two fields of an advert record that the carousel uses: its link and its picture. The
// advert record calls its link "linkTarget", the dashboard's box records "url".
import type { BannerModelInterface } from '../../../data/models/dashboard/banner-model-interface';
import type { MediaOnlineModel } from '../../../data/models/media/media-online-model';

export type PartnerBanner = BannerModelInterface & { readonly image: MediaOnlineModel } & (
    { readonly linkTarget: URL | undefined } | { readonly url: URL | undefined }
  );

export function bannerLink(banner: PartnerBanner): URL | undefined {
  return 'linkTarget' in banner ? banner.linkTarget : banner.url;
}
