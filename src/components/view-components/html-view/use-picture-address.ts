// The address an <img> shows for a fragment picture: network pictures load directly; offline
// pictures are read from the device like every local picture.
import { useState } from 'react';
import type { ImageSource } from '../media/image-source';
import { type PictureState, useLocalFileImage } from '../media/use-local-file-image';

export function usePictureAddress(source: ImageSource): {
  address: PictureState;
  /** For the <img>'s error event. */
  onError: () => void;
} {
  const [brokenSrc, setBrokenSrc] = useState<string | undefined>(undefined);
  const local = useLocalFileImage(source.kind === 'file' ? source.path : undefined);

  let address: PictureState;
  if (source.kind === 'none') address = { status: 'error' };
  else if (source.kind === 'network') address = { status: 'loaded', src: source.url };
  else address = local;
  if (address.status === 'loaded' && address.src === brokenSrc) address = { status: 'error' };

  const onError = () => {
    if (address.status === 'loaded') setBrokenSrc(address.src);
  };
  return { address, onError };
}
