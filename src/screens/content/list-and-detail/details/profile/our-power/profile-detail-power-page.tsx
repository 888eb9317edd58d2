// The company's strengths in full, opened from the strengths teaser.
import { Fragment } from 'react';
import { HtmlView } from '../../../../../../components/view-components/html-view/html-view';
import { SectionDivider } from '../../../../../../components/view-components/info/section-divider';
import { LocalizationService } from '../../../../../../services/localization-service';
import { PlainPage } from '../plain-page';

/**
 * Lists the strengths texts one below the other as HTML, with a divider between neighbours, on a
 * page that closes through onBack.
 */
export interface ProfileDetailPowerPageProps {
  /** HTML fragments; empty ones are left out. */
  readonly texts: readonly string[];
  readonly onBack: () => void;
}

export function ProfileDetailPowerPage({ texts, onBack }: ProfileDetailPowerPageProps) {
  const title = LocalizationService.instance.localizations.screens.content.profile.ourPower;
  // Filtering comes before the index is used, so dividers follow the visible items. With ['', 'A',
  // 'B'] the page shows A at index 0 without a divider and B at index 1 with one above it.
  const shown = texts.filter((text) => text !== '');
  return (
    <PlainPage title={title} onBack={onBack}>
      <div style={{ height: 10 }} />
      {shown.map((text, index) => (
        <Fragment key={index}>
          {index > 0 && <SectionDivider top={20} bottom={20} />}
          <div className="profile-power-page__item" style={{ padding: '0 20px 20px' }}>
            <HtmlView html={text} />
          </div>
        </Fragment>
      ))}
    </PlainPage>
  );
}
