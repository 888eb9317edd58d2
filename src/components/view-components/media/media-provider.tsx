// The one view that turns a single media record into a picture: the downloaded file of an
// offline favourite, the cached network picture of an online record, or the no-image picture.
import type { CSSProperties } from 'react';
import type { MediaBaseModel } from '../../../data/models/media/media-base-model';
import { MediaOfflineModel } from '../../../data/models/media/media-offline-model';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { CachedNetworkImage } from '../network-image/cached-network-image';
import { ImageErrorWidget } from '../network-image/image-error-widget';
import type { ImageFit } from '../network-image/image-fit';
import { imageFitStyle } from '../network-image/image-fit';
import { imageSourceOf } from './image-source';
import { useLocalFileImage } from './use-local-file-image';
import './media-gallery.css';

export interface MediaProviderProps {
  readonly media?: MediaBaseModel | null;
  readonly fit: ImageFit;
  readonly aspectRatio: number;
  readonly width?: number;
  readonly height?: number;
}

/** Network pictures always get this ratio; the outer area decides what is seen of them. */
const NETWORK_ASPECT_RATIO = 1.5;

export function LocalFileImage({ path, fit }: { readonly path: string | undefined; readonly fit: ImageFit }) {
  const state = useLocalFileImage(path);
  if (state.status === 'loading') return null;
  if (state.status === 'error') return <ImageErrorWidget />;
  return (
    <img
      className="media-provider-file"
      src={state.src}
      alt=""
      draggable={false}
      style={{ display: 'block', ...imageFitStyle(fit) }}
    />
  );
}

export function MediaProvider({ media, fit, aspectRatio, width, height }: MediaProviderProps) {
  const ratio = width !== undefined && height !== undefined && height > 0 ? width / height : aspectRatio;
  const box: CSSProperties = {
    width: width ?? '100%',
    ...(height !== undefined ? { height } : {}),
    maxWidth: '100%',
  };
  const area: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    aspectRatio: String(ratio),
    ...(height !== undefined && width === undefined ? { height: '100%' } : { width: '100%' }),
  };

  let content;
  if (media instanceof MediaOfflineModel) {
    const source = imageSourceOf(media);
    content = <LocalFileImage path={source.kind === 'file' ? source.path : undefined} fit={fit} />;
  } else if (media instanceof MediaOnlineModel) {
    content = (
      <CachedNetworkImage url={media.src} aspectRatio={NETWORK_ASPECT_RATIO} fit={fit} rounded={false} />
    );
  } else {
    content = <CachedNetworkImage aspectRatio={NETWORK_ASPECT_RATIO} fit={fit} rounded={false} />;
  }

  return (
    <div className="media-provider" style={box}>
      <div className="media-provider-area" style={area}>
        {content}
      </div>
    </div>
  );
}
