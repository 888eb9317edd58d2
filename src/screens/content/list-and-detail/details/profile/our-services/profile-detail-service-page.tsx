// The company's services and facts in full, opened from the service teaser.
import type { ReactNode } from 'react';
import { LocalizationService } from '../../../../../../services/localization-service';
import { PlainPage } from '../plain-page';

export interface ProfileDetailServicePageProps {
  /** The same rows as the teaser shows, in the same order. */
  readonly rows: readonly ReactNode[];
  readonly onBack: () => void;
}

export function ProfileDetailServicePage({ rows, onBack }: ProfileDetailServicePageProps) {
  const title = LocalizationService.instance.localizations.screens.content.profile.ourService;
  return (
    <PlainPage title={title} onBack={onBack}>
      <div className="profile-sub-page__list" style={{ padding: 20 }}>
        {rows}
      </div>
    </PlainPage>
  );
}
