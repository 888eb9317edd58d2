// The row of advantage boxes; a tap opens the company profile of the member that offers it.
import { MediaProvider } from '../../../../../components/view-components/media/media-provider';
import { ContentType } from '../../../../../constants/content-type';
import type { BannerAdvantageInformationModel } from '../../../../../data/models/dashboard/banner-advantage-information-model';
import { AppRouter } from '../../../../../routing/app-router';
import { getDetailRouteBuilderFromContentType } from '../../../../../routing/content-type-route-map';
import { ThemeService } from '../../../../../services/theme-service';
import { rowInsets } from './sponsored-list';
import './dashboard-parts.css';
import { pushPage } from '../../../../../platform/router/push-page';

/** Opens a detail page on the app's router; the push resolves only when the page closes. */
export function pushDetail(type: ContentType, uid: string, title: string): void {
  pushPage(AppRouter.instance, getDetailRouteBuilderFromContentType(type)(uid, { title }));
}

export function AdvantageBox({ entry }: { readonly entry: BannerAdvantageInformationModel }) {
  const style = ThemeService.instance.region.textBigThinStyle.toCss();
  return (
    <div
      className="advantage-box"
      role="link"
      onClick={() => pushDetail(ContentType.profile, entry.memberUid, entry.title)}
    >
      <MediaProvider media={entry.image} fit="contain" aspectRatio={0.87} />
      <p className="advantage-box__title" style={style}>
        {entry.title}
      </p>
      <p className="advantage-box__description" style={style}>
        {entry.description}
      </p>
    </div>
  );
}

export function AdvantageBoxes({
  entries,
}: {
  readonly entries: readonly BannerAdvantageInformationModel[];
}) {
  return (
    <div className="dashboard-row advantage-boxes" data-testid="advantage-boxes">
      {entries.map((entry, index) => {
        const { left, right } = rowInsets(index, entries.length);
        return (
          <div key={index} style={{ marginLeft: left, marginRight: right }}>
            <AdvantageBox entry={entry} />
          </div>
        );
      })}
    </div>
  );
}
