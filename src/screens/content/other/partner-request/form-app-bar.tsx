// The app bar of the request forms: a back arrow that closes the page and the title, on the
// colour the form asks for.
import type { CSSProperties } from 'react';
import { FontAwesomeIcon } from '../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../components/view-components/font-awesome-icon/icon-data';
import { appAssetPath } from '../../../../constants/settings';
import { accessibilityLabels } from '../../../../services/accessibility-labels';
import './form-app-bar.css';
import '../../../../components/view-components/small-parts/icon-button.css';
import '../../../../components/view-components/small-parts/app-bar.css';

const BACK_GLYPH = lightGlyph(0xe83d);
/** The grey mark beside the fields of a request form. */
export const MARK_GLYPH = lightGlyph(0xe994);

export interface FormAppBarProps {
  readonly title: string;
  readonly backgroundColor: string;
  readonly titleStyle: CSSProperties;
  readonly iconColor: string;
  /** Without a shadow. */
  readonly flat?: boolean;
  readonly onBack: () => void;
}

export function FormAppBar({ title, backgroundColor, titleStyle, iconColor, flat, onBack }: FormAppBarProps) {
  return (
    <header className={`form-app-bar${flat ? ' form-app-bar--flat' : ''}`} style={{ backgroundColor }}>
      <div className="app-bar-row">
        <button
          type="button"
          className="icon-button form-app-bar__button"
          aria-label={accessibilityLabels().back}
          onClick={onBack}
        >
          <FontAwesomeIcon icon={BACK_GLYPH} size={22} color={iconColor} />
        </button>
        <h1 className="app-bar-title" style={titleStyle}>
          {title}
        </h1>
      </div>
    </header>
  );
}

/** A picture of the app's assets; a missing one takes no room. */
export function FormHeaderImage({ asset }: { readonly asset: string }) {
  return (
    <img
      className="form-header-image"
      src={appAssetPath(asset)}
      alt=""
      onError={(event) => (event.currentTarget.style.display = 'none')}
    />
  );
}
