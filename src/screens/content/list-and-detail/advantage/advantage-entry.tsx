// An advantage of the advantages list: picture at the left, title and description at the right.
// A tap opens the profile of the company that grants it.
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { MediaProvider } from '../../../../components/view-components/media/media-provider';
import { useScreenWidth } from '../../../../components/view-components/snapping-scroll/use-screen-width';
import type { AdvantageModel } from '../../../../data/models/advantage/advantage-model';
import { useRootRouter } from '../../../../platform/router/router-hooks';
import {
  ContentType,
  getDetailRouteBuilderFromContentType,
} from '../../../../routing/content-type-route-map';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './advantage-entry.css';
import { pushPage } from '../../../../platform/router/push-page';

/**
 * Width divided by height of the picture box. It sets the height of the whole row, since the text
 * block gets the same height.
 */
const BOX_ASPECT_RATIO = 0.87;
/**
 * Goes to MediaProvider only and does not shape the box, whose height follows from
 * BOX_ASPECT_RATIO.
 */
const PICTURE_ASPECT_RATIO = 1.5;

export function AdvantageEntry({ entry }: { readonly entry: AdvantageModel }) {
  useAppStateRebuild();
  const router = useRootRouter();
  const theme = ThemeService.instance.region;
  // What is left after 40 is split 0.3 to 0.7 between picture and texts. On a screen 390 wide, w
  // is 350, the picture 105 and the texts 245 wide, and both are 105 / 0.87, about 121, high.
  const w = useScreenWidth() - 40;
  const height = (0.3 * w) / BOX_ASPECT_RATIO;
  // The route is built from memberUid, not from an id of the advantage itself, because the target
  // is the company's page. The advantage's title travels along as an extra argument.
  const open = () => {
    pushPage(
      router,
      getDetailRouteBuilderFromContentType(ContentType.advantage)(entry.memberUid, { title: entry.title }),
    );
  };
  return (
    <button type="button" className="advantage-entry" onClick={open}>
      <div className="advantage-entry-picture" style={{ width: 0.3 * w, height }}>
        <MediaProvider
          media={entry.isOfflineVersion ? entry.imageOffline : entry.imageOnline}
          fit="cover"
          aspectRatio={PICTURE_ASPECT_RATIO}
          width={0.3 * w}
          height={height}
        />
      </div>
      <div
        className="advantage-entry-texts"
        style={{ width: 0.7 * w, height, backgroundColor: cssColor(theme.backgroundColorLightGrey) }}
      >
        <p className="advantage-entry-title" style={theme.textBiggerStyle.toCss()}>
          {entry.title}
        </p>
        <p className="advantage-entry-description" style={theme.textBigThinStyle.toCss()}>
          {entry.description}
        </p>
      </div>
    </button>
  );
}
