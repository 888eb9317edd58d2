// The page of one FAQ group: its nodes under an app bar in the region's primary colour.
import { IonContent } from '@ionic/react';
import { ContentAppBar } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import type { HelpGroup } from '../../../../../data/models/reply/help-interface';
import { HelpNodes } from './help-nodes';
import './help.css';

export function HelpSubListWidget({ group, onBack }: { group: HelpGroup; onBack: () => void }) {
  return (
    <IonContent className="help-page">
      <ContentAppBar title={group.name} leading="back" onBack={onBack} plain />
      <div className="help-sub-list">
        <HelpNodes nodes={group.items} />
      </div>
    </IonContent>
  );
}
