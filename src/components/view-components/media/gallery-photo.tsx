// One picture page of the full-screen gallery: network pictures through the image cache, offline
// copies from the device, zoomable up to the picture's own size.
import { useCachedImage } from '../network-image/use-cached-image';
import type { PictureState } from './use-local-file-image';
import { useLocalFileImage } from './use-local-file-image';
import type { ImageSource } from './image-source';
import { ZoomablePhotoView } from '../zoomable-photo-view/zoomable-photo-view';

export interface GalleryPhotoProps {
  readonly source: ImageSource;
  readonly backgroundColor: string;
  readonly indicatorColor: string;
}

export function GalleryPhoto({ source, backgroundColor, indicatorColor }: GalleryPhotoProps) {
  const network = useCachedImage(source.kind === 'network' ? source.url : undefined);
  const file = useLocalFileImage(source.kind === 'file' ? source.path : undefined);
  let picture: PictureState;
  if (source.kind === 'none') picture = { status: 'error' };
  else if (source.kind === 'file') picture = file;
  else picture = network.state;
  return (
    <ZoomablePhotoView
      picture={picture}
      onError={source.kind === 'network' ? network.onImageError : undefined}
      limit="own-size"
      backgroundColor={backgroundColor}
      indicatorColor={indicatorColor}
    />
  );
}
