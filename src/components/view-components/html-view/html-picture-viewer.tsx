// The full-screen page of one fragment picture: black, with an app bar whose button closes it.
import { LocalizationService } from '../../../services/localization-service';
import { ThemeService } from '../../../services/theme-service';
import { cssColor } from '../../../services/theme/colors';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import type { ImageSource } from '../media/image-source';
import { usePictureAddress } from './use-picture-address';
import { ZoomablePhotoView } from '../zoomable-photo-view/zoomable-photo-view';

const CLOSE_GLYPH = lightGlyph(0xe83d);

export interface HtmlPictureViewerProps {
  readonly source: ImageSource;
  readonly onClose: () => void;
}

export function HtmlPictureViewer({ source, onClose }: HtmlPictureViewerProps) {
  const { address, onError } = usePictureAddress(source);
  const theme = ThemeService.instance.region;
  const closeLabel =
    LocalizationService.instance.localizations.viewComponents.cupertinoLocalizationsDelegate.close;
  return (
    <div className="html-picture-viewer" role="dialog" aria-modal="true">
      <header className="html-picture-viewer-bar" style={{ backgroundColor: cssColor(theme.primaryColor) }}>
        <button type="button" className="html-picture-viewer-close" aria-label={closeLabel} onClick={onClose}>
          <FontAwesomeIcon icon={CLOSE_GLYPH} size={24} color="#ffffff" />
        </button>
      </header>
      <div className="html-picture-viewer-body">
        <ZoomablePhotoView picture={address} onError={onError} limit="cover" />
      </div>
    </div>
  );
}
