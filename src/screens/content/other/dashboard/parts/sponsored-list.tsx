// The row of sponsored boxes; a tap opens the partner's link as a web page.
import { USER_AGENT } from '../../../../../components/clients/systems-client';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { useScreenWidth } from '../../../../../components/view-components/snapping-scroll/use-screen-width';
import type { BannerSponsoredInformationModel } from '../../../../../data/models/dashboard/banner-box-information-models';
import { Launcher } from '../../../../../services/launcher/launcher';
import './dashboard-parts.css';

/** 20 before the first box, 10 between boxes, 20 after the last. */
export function rowInsets(index: number, count: number): { left: number; right: number } {
  return { left: index === 0 ? 20 : 10, right: index === count - 1 ? 20 : 0 };
}

export function SponsoredList({ entries }: { readonly entries: readonly BannerSponsoredInformationModel[] }) {
  const width = useScreenWidth();
  const boxWidth = ((width - 40) / 4) * 3;
  return (
    <div className="dashboard-row" style={{ height: boxWidth / 2.65 }} data-testid="sponsored-list">
      {entries.map((entry, index) => {
        const { left, right } = rowInsets(index, entries.length);
        const link = entry.url;
        return (
          <div
            key={index}
            className="sponsored-box"
            role={link ? 'link' : undefined}
            style={{ width: boxWidth, marginLeft: left, marginRight: right }}
            onClick={link ? () => void Launcher.tryLaunchLink(link, { 'user-agent': USER_AGENT }) : undefined}
          >
            <CachedNetworkImage url={entry.image.src} width={boxWidth} aspectRatio={1.5} fit="fitWidth" />
          </div>
        );
      })}
    </div>
  );
}
