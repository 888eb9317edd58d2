// The page of one news item: its media (one picture, or the gallery fetched beside the record),
// badges, date and category, title and text. The frame adds adverts, entity links and a row of
// reader recommendations.
import { IonSpinner } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { InnerDivider } from '../../../../../components/view-components/info/inner-divider';
import { HtmlView } from '../../../../../components/view-components/html-view/html-view';
import { MediaGallery } from '../../../../../components/view-components/media/media-gallery';
import { BadgeType } from '../../../../../components/view-components/opening-times/badge-type';
import { flaggedBadge } from '../../../../../components/view-components/opening-times/custom-badge';
import { FurtherContentSettings } from '../../../../../components/view-components/further-content/further-content-settings';
import { ContentType } from '../../../../../constants/content-type';
import { weekdayDayMonthYear } from '../../../../../data/models/content/date-line';
import { NewsDetailModel } from '../../../../../data/models/news/news-detail-model';
import { Logger } from '../../../../../platform/logger/logger';
import type { RouteValue } from '../../../../../platform/router/route-value';
import { AppRouter } from '../../../../../routing/app-router';
import {
  getDetailRouteBuilderFromContentType,
  getListRouteFromContentType,
} from '../../../../../routing/content-type-route-map';
import { LocalizationService } from '../../../../../services/localization-service';
import { ThemeService } from '../../../../../services/theme-service';
import { EntityType } from '../../../../../webservice-provider/entity-type';
import { NewsWebserviceProvider } from '../../../../../webservice-provider/news-webservice-provider';
import { DetailBaseView } from '../detail-base-view/detail-base-view';
import { NewsGallery } from './news-gallery';
import './news-detail-screen.css';

export interface NewsDetailScreenProps {
  readonly uid: string;
  readonly title?: string | undefined;
}

const log = Logger.get('NewsDetailScreen');

function push(route: RouteValue): void {
  AppRouter.instance.push(route).catch((error: unknown) => log.warning('Opening a page failed.', error));
}

/** The row of reader recommendations: other news of the item's category. */
export function newsFurtherContentSettings(): FurtherContentSettings<NewsDetailModel> {
  const texts = LocalizationService.instance.localizations.screens.content.news;
  return new FurtherContentSettings<NewsDetailModel>({
    title: texts.recommendationFromReaders,
    showAllTitle: texts.otherNews,
    listRoutePath: '/news',
    onShowAll: () => push(getListRouteFromContentType(ContentType.news)),
    loader: (record, useCache) => NewsWebserviceProvider.instance.further(record.category.uid, useCache),
    onTap: (entry) =>
      push(getDetailRouteBuilderFromContentType(ContentType.news)(entry.uid, { title: entry.title })),
  });
}

function GallerySection({
  record,
  gallery,
  uid,
}: {
  record: NewsDetailModel;
  gallery: NewsGallery;
  uid: string;
}) {
  useSyncExternalStore(gallery.subscribe, gallery.getVersion);
  useEffect(() => gallery.start(uid), [gallery, uid]);
  if (gallery.pending) {
    return (
      <div className="news-detail__gallery-pending" data-testid="news-gallery-pending">
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
      </div>
    );
  }
  // A failed or empty gallery leaves the item's own picture, not an indicator that never ends.
  const items = gallery.shown ?? [];
  return <MediaGallery medias={[...(record.mediaOnline ? [record.mediaOnline] : []), ...items]} tappable />;
}

function NewsBody({ record, gallery, uid }: { record: NewsDetailModel; gallery: NewsGallery; uid: string }) {
  const theme = ThemeService.instance.region;
  const language = LocalizationService.instance.currentLocale.languageCode;
  let media;
  if (record.isOfflineVersion) media = <MediaGallery medias={record.mediasOffline ?? []} tappable />;
  else if (record.galleryAvailable) media = <GallerySection record={record} gallery={gallery} uid={uid} />;
  else media = <MediaGallery medias={record.mediaOnline ? [record.mediaOnline] : []} tappable />;

  const owner = `News ${uid}`;
  const badges = [
    flaggedBadge(record.flagAdvert, record.advertBadgeWording, BadgeType.advert, owner),
    flaggedBadge(record.galleryAvailable, record.galleryBadgeWording, BadgeType.gallery, owner),
  ].filter((badge) => badge !== undefined);

  return (
    <article className="news-detail">
      {media}
      {badges.length > 0 && <div className="news-detail__badges">{badges}</div>}
      <div className="news-detail__head">
        <p className="news-detail__date" style={theme.textBigThinStyle.toCss()}>
          {weekdayDayMonthYear(record.published, language)}
        </p>
        <p className="news-detail__category" style={theme.textBigBoldStyle.toCss()}>
          {record.newsCategory.categoryName}
        </p>
      </div>
      <h2 className="news-detail__title" style={theme.textBiggerThinStyle.toCss()}>
        {record.title}
      </h2>
      <InnerDivider vertical={0} horizontal={20} />
      <div className="news-detail__description">
        <HtmlView html={record.description} />
      </div>
    </article>
  );
}

export function NewsDetailScreen({ uid, title }: NewsDetailScreenProps) {
  const [gallery] = useState(() => new NewsGallery());
  const texts = LocalizationService.instance.localizations;
  return (
    <DetailBaseView<NewsDetailModel>
      modelType={NewsDetailModel}
      title={title ?? texts.general.contentTypes.news}
      uid={uid}
      entityType={EntityType.news}
      loader={(id, useCache) => {
        gallery.reload(id, useCache);
        return NewsWebserviceProvider.instance.detail(id, useCache);
      }}
      builder={(record) => <NewsBody record={record} gallery={gallery} uid={uid} />}
      advertsInBody={false}
      furtherContentSettings={newsFurtherContentSettings()}
    />
  );
}
