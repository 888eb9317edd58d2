// A picture from the image cache as an object address for an <img>, released again when the
// view lets go of it.
import { useEffect, useState } from 'react';
import { imageCacheManager } from '../../../platform/image-cache/default-image-cache';
import { ImageHttpError } from '../../../platform/image-cache/image-cache-manager';
import type { PictureState } from '../media/use-local-file-image';

type Result =
  { readonly url: string; readonly src: string } | { readonly url: string; readonly failed: true };

export function useCachedImage(url: string | undefined): {
  state: PictureState;
  /** For the <img>'s error event: the bytes were no picture, or the address did not load. */
  onImageError: () => void;
} {
  const [result, setResult] = useState<Result | undefined>(undefined);
  const [brokenSrc, setBrokenSrc] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (url === undefined) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    imageCacheManager()
      .getImage(url)
      .then(
        (blob) => {
          if (cancelled) return;
          objectUrl = URL.createObjectURL(blob);
          setResult({ url, src: objectUrl });
        },
        (error: unknown) => {
          if (cancelled) return;
          // A refused status is final. Anything else (offline, a browser and a host without
          // CORS headers, which the cache does not even ask) leaves the <img> to load the
          // address itself, uncached.
          setResult(error instanceof ImageHttpError ? { url, failed: true } : { url, src: url });
        },
      );
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const current = url !== undefined && result?.url === url ? result : undefined;
  let state: PictureState;
  if (current === undefined) state = { status: 'loading' };
  else if ('failed' in current || current.src === brokenSrc) state = { status: 'error' };
  else state = { status: 'loaded', src: current.src };
  const onImageError = () => {
    if (state.status === 'loaded') setBrokenSrc(state.src);
  };
  return { state, onImageError };
}
