// The region's frequently asked questions: groups open pages of their own, questions unfold in
// place; below them a button writes to the support.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { ContentAppBar } from '../../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { settings } from '../../../../../constants/settings';
import type { HelpInterface } from '../../../../../data/models/reply/help-interface';
import { Logger } from '../../../../../platform/logger/logger';
import { Launcher } from '../../../../../services/launcher/launcher';
import { LocalizationService } from '../../../../../services/localization-service';
import { SystemsService } from '../../../../../services/systems-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { SystemWebServiceProvider } from '../../../../../webservice-provider/system-web-service-provider';
import { faqAddress } from './faq-address';
import { HelpNodes } from './help-nodes';
import './help.css';
import { useRequest } from '../../../../../components/view-components/load-components/use-request';

const log = Logger.get('HelpWidget');

const NO_NODES: readonly HelpInterface[] = [];

export function HelpWidget({ onBack }: { onBack: () => void }) {
  useAppStateRebuild();
  // Chosen once per opening, like the load.
  const [address] = useState(() => faqAddress(SystemsService.instance.active.system.features.faq));
  const nodes =
    useRequest(() => (address ? SystemWebServiceProvider.instance.getHelp(address.url) : undefined), {
      deps: [address],
      // A failed load leaves the questions out; headings and the contact button stay.
      onFailure: (error) => log.warning(`Could not load the FAQ from ${address?.href ?? ''}`, error),
      keepOnFailure: true,
    }) ?? NO_NODES;

  if (address === undefined) return <div className="help-page help-page--empty" />;
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations;
  return (
    <IonContent className="help-page" forceOverscroll>
      <ContentAppBar title={texts.screens.preferences.help} leading="back" onBack={onBack} />
      <div className="help-heading">
        <h2 className="help-heading__title" style={theme.textBoldStyle.copyWith({ fontSize: 30 }).toCss()}>
          Hilfe
        </h2>
        <p className="help-heading__subtitle" style={theme.textBigStyle.toCss()}>
          Wie können wir dir helfen?
        </p>
      </div>
      <HelpNodes nodes={nodes} />
      <div className="help-contact">
        <p style={theme.textBigStyle.toCss()}>Hast du nicht gefunden, wonach du gesucht hast?</p>
        <button
          type="button"
          className="help-contact__button"
          style={{ ...theme.textPrimaryBoldStyle.toCss(), borderColor: cssColor(theme.primaryColor) }}
          onClick={() => void Launcher.tryLaunchMail(settings.supportMail)}
        >
          {'Kontaktiere uns'.toUpperCase()}
        </button>
      </div>
    </IonContent>
  );
}
