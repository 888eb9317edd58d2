// A picture inside fragment text, drawn inline; a tap runs what the span says (the enclosing
// link, or the full-screen viewer).
import { IconPhotoOff } from '@tabler/icons-react';
import type { KeyboardEvent, MouseEvent } from 'react';
import type { ImageSource } from '../media/image-source';
import type { TapHandler } from './html-spans';
import { usePictureAddress } from './use-picture-address';

export interface HtmlPictureProps {
  readonly source: ImageSource;
  readonly onTap: TapHandler;
}

export function HtmlPicture({ source, onTap }: HtmlPictureProps) {
  const { address, onError } = usePictureAddress(source);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    event.stopPropagation();
    onTap();
  };
  return (
    <span className="html-view-picture" role="button" tabIndex={0} onClick={tap} onKeyDown={key}>
      {address.status === 'loaded' ? (
        <img src={address.src} alt="" draggable={false} onError={onError} />
      ) : address.status === 'error' ? (
        <span className="html-view-picture-error" data-testid="html-picture-error">
          <IconPhotoOff size={28} stroke={1.5} aria-hidden="true" />
        </span>
      ) : (
        <span className="html-view-picture-loading" />
      )}
    </span>
  );
}
