// One card of a linked entity: picture with its kind's badge, date line, title and teaser.
import type { KeyboardEvent } from 'react';
import type { BaseEntityLink } from '../../../data/models/entity-links/base-entity-link';
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { CustomBadge } from '../opening-times/custom-badge';
import { entityLinkDateLine, entityLinkLastLine, type EntityLinkKind } from './entity-link-kind';
import '../opening-times/badge-wrapper.css';

export interface EntityLinkCardProps {
  readonly link: BaseEntityLink;
  readonly kind: EntityLinkKind;
  readonly width: number;
  readonly gapAfter: number;
  readonly onTap: () => void;
}

export function EntityLinkCard({ link, kind, width, gapAfter, onTap }: EntityLinkCardProps) {
  const theme = ThemeService.instance.region;
  const date = entityLinkDateLine(link, LocalizationService.instance.currentLocale.languageCode);
  const key = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      className="entity-link-card"
      data-testid="entity-link-card"
      role="link"
      tabIndex={0}
      aria-label={link.title}
      style={{ width, marginRight: gapAfter }}
      onClick={onTap}
      onKeyDown={key}
    >
      <div className="entity-link-card__picture">
        {link.image && <img src={link.image.src.href} alt="" draggable={false} loading="lazy" />}
        <div className="picture-badges entity-link-card__badges">
          <CustomBadge text={kind.badgeText} badgeType={kind.badgeType} color={kind.badgeColor} />
        </div>
      </div>
      {date !== undefined && (
        <div
          className="entity-link-card__date"
          data-testid="entity-link-date"
          style={theme.textBigThinStyle.toCss()}
        >
          {date}
        </div>
      )}
      <div className="entity-link-card__title" style={theme.textBiggerThinStyle.toCss()}>
        {link.title}
      </div>
      <div
        className="entity-link-card__teaser"
        data-testid="entity-link-last-line"
        style={theme.textThinStyle.toCss()}
      >
        {entityLinkLastLine(link)}
      </div>
    </div>
  );
}
