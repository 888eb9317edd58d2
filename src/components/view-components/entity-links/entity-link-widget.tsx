// "Auch interessant": the entities the back end links to the shown one, as a snapping row of
// cards under a detail page. It asks once per view and shows nothing when there are no links.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { BaseEntityLink } from '../../../data/models/entity-links/base-entity-link';
import { Logger } from '../../../platform/logger/logger';
import { AppRouter } from '../../../routing/app-router';
import { getDetailRouteBuilderFromContentType } from '../../../routing/content-type-route-map';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import type { EntityTypeName } from '../../../webservice-provider/entity-type';
import { EntityLinksWebServiceProvider } from '../../../webservice-provider/entity-links-web-service-provider';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { SectionDivider } from '../info/section-divider';
import {
  BouncingScrollPhysics,
  CustomScrollPhysics,
  SnappingScrollView,
  useScreenWidth,
} from '../snapping-scroll';
import { EntityLinkCard } from './entity-link-card';
import { entityLinkKind, type EntityLinkKind } from './entity-link-kind';
import './entity-link-widget.css';

export const THUMBS_UP_GLYPH = lightGlyph(60904);
export const ENTITY_LINKS_HEADING = 'Auch interessant';
const LEAD_SPACE = 20;
const CARD_GAP = 10;
const LAST_GAP = 20;

export interface EntityLinkWidgetProps {
  readonly uid: string;
  readonly entityType: EntityTypeName;
}

type LinksState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'done'; readonly links: readonly BaseEntityLink[] };

let logger: Logger | undefined;

function open(kind: EntityLinkKind, link: BaseEntityLink): void {
  const route = getDetailRouteBuilderFromContentType(kind.contentType)(link.uid, { title: link.title });
  AppRouter.instance.push(route).catch((error: unknown) => {
    (logger ??= Logger.get('EntityLinkWidget')).warning(`Opening ${link.uid} failed.`, error);
  });
}

export function EntityLinkWidget({ uid, entityType }: EntityLinkWidgetProps) {
  const [state, setState] = useState<LinksState>({ status: 'loading' });
  // The first build's request serves the view for its whole life, also across a remount of the
  // same state; later changes of uid or type start none.
  const first = useRef({ uid, entityType });
  const request = useRef<Promise<BaseEntityLink[]> | undefined>(undefined);

  useEffect(() => {
    request.current ??= EntityLinksWebServiceProvider.instance.get(
      first.current.uid,
      first.current.entityType,
    );
    let live = true;
    request.current.then(
      (links) => live && setState({ status: 'done', links }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);

  const width = useScreenWidth();
  const itemDimension = (width * 3) / 4 + CARD_GAP;
  const physics = useMemo(
    () => new CustomScrollPhysics(itemDimension, new BouncingScrollPhysics()),
    [itemDimension],
  );

  if (state.status === 'done' && state.links.length === 0) return null;

  const theme = ThemeService.instance.region;
  const links = state.status === 'done' ? state.links : [];
  const cards = links.flatMap((link) => {
    const kind = entityLinkKind(link);
    return kind ? [{ link, kind }] : [];
  });

  return (
    <section className="entity-links" data-testid="entity-links">
      <SectionDivider top={20} bottom={20} />
      <div className="entity-links__heading">
        <FontAwesomeIcon icon={THUMBS_UP_GLYPH} size={22} color={cssColor(theme.fontColorGrey)} />
        <h2 className="entity-links__title" style={theme.sectionHeadline.toCss()}>
          {ENTITY_LINKS_HEADING}
        </h2>
      </div>
      <SnappingScrollView physics={physics} className="entity-links__row" aria-label={ENTITY_LINKS_HEADING}>
        <div className="entity-links__lead" style={{ width: LEAD_SPACE }} />
        {cards.map(({ link, kind }, index) => (
          <EntityLinkCard
            key={`${kind.contentType}-${link.uid}-${index}`}
            link={link}
            kind={kind}
            width={(width * 3) / 4}
            gapAfter={index === cards.length - 1 ? LAST_GAP : CARD_GAP}
            onTap={() => open(kind, link)}
          />
        ))}
      </SnappingScrollView>
    </section>
  );
}
