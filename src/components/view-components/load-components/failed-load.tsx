// What a page shows in place of data that did not load: the message and a try-again button.
// The page's own box around it places and centres the two.
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import './failed-load.css';

export function FailedLoad({ onRetry }: { readonly onRetry: () => void }) {
  const theme = ThemeService.instance.region;
  const texts = LocalizationService.instance.localizations.general;
  return (
    <>
      <p style={theme.textStyle.toCss()}>{texts.errorWhileLoadingData}</p>
      <button
        type="button"
        className="failed-load__try-again"
        style={theme.textPrimaryStyle.toCss()}
        onClick={onRetry}
      >
        {texts.tryAgain}
      </button>
    </>
  );
}
