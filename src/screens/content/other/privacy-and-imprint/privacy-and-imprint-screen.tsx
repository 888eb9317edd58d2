// One of the region's two legal texts: the data-privacy statement or the imprint. Each opening
// loads once; there is no retry and no refresh.
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ContentAppBar } from '../../../../components/view-components/content-app-bar/content-app-bar';
import { useAppStateRebuild } from '../../../../components/view-components/app-state-rebuild/use-app-state-rebuild';
import { HtmlView } from '../../../../components/view-components/html-view/html-view';
import type { ImprintAndPrivacyModel } from '../../../../data/models/reply/imprint-and-privacy-model';
import { Logger } from '../../../../platform/logger/logger';
import { useRouter } from '../../../../platform/router/router-hooks';
import { LocalizationService } from '../../../../services/localization-service';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import { GeneralWebserviceProvider } from '../../../../webservice-provider/general-webservice-provider';
import './privacy-and-imprint-screen.css';

const log = Logger.get('PrivacyAndImprintScreen');

/**
 * The tag decides which fields exist: `model` is there only in the 'done' state, so the JSX has to
 * test `load.state` before it reads a text.
 */
type Load = { state: 'loading' } | { state: 'done'; model: ImprintAndPrivacyModel } | { state: 'failed' };

export interface PrivacyAndImprintScreenProps {
  /** True: the data-privacy statement; false: the imprint. */
  readonly privacy: boolean;
}

/**
 * One request brings both legal texts, and `privacy` merely picks the title and the field to show.
 * If the prop changes while the screen stays mounted, the other text appears from the model
 * already held, without a second request.
 */
export function PrivacyAndImprintScreen({ privacy }: PrivacyAndImprintScreenProps) {
  useAppStateRebuild();
  const router = useRouter();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup below flips it, and both handlers check
    // it before they touch the state.
    let alive = true;
    // The two handlers go into a single `then`, so the second one hears about a failed request but
    // not about an error thrown inside the first.
    GeneralWebserviceProvider.instance.privacyAndImprint().then(
      (model) => alive && setLoad({ state: 'done', model }),
      (error: unknown) => {
        // Logged even when the screen has been left meanwhile; the state change alone depends on
        // `alive`.
        log.warning('Could not load the privacy statement and imprint', error);
        if (alive) setLoad({ state: 'failed' });
      },
    );
    // Leaving the screen does not cancel the request. It runs on, and its result is dropped.
    return () => {
      alive = false;
    };
  }, []);

  // Texts and theme are read in the render and not kept in state, so a re-render picks up whatever
  // the services hold at that moment.
  const texts = LocalizationService.instance.localizations;
  const theme = ThemeService.instance.region;
  const title = privacy ? texts.screens.privacyAndImprint.privacy : texts.screens.privacyAndImprint.imprint;
  return (
    <div className="privacy-and-imprint" style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}>
      <ContentAppBar title={title} leading="back" onBack={() => void router.maybePop()} />
      <IonContent className="privacy-and-imprint__content">
        {load.state === 'failed' && (
          <p className="privacy-and-imprint__centre" style={theme.textStyle.toCss()}>
            {texts.general.errorWhileLoadingData}
          </p>
        )}
        {load.state === 'loading' && (
          <div className="privacy-and-imprint__centre">
            <IonSpinner name="crescent" aria-label={title} />
          </div>
        )}
        {load.state === 'done' && (
          <div className="privacy-and-imprint__text">
            <HtmlView html={privacy ? load.model.dataprivacy : load.model.imprint} />
          </div>
        )}
      </IonContent>
    </div>
  );
}
