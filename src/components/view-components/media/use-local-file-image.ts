// A downloaded picture as an object address for an <img>: read through the file backend, which
// works alike on a phone, in a browser and under tests, and released when the view lets go.
import { useEffect, useState } from 'react';
import { fileBackend } from '../../../platform/box-store/file-backends/default-file-backend';
import { Logger } from '../../../platform/logger/logger';

/** What an <img> can show of a picture: nothing yet, an address, or the error picture. */
export type PictureState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error' };

type Result = { readonly path: string; readonly src?: string };

let logger: Logger | undefined;

export function useLocalFileImage(path: string | undefined): PictureState {
  const [result, setResult] = useState<Result | undefined>(undefined);

  useEffect(() => {
    if (path === undefined) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    fileBackend()
      .read(path)
      .then(
        (bytes) => {
          if (cancelled) return;
          if (bytes === undefined) {
            setResult({ path });
            return;
          }
          objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setResult({ path, src: objectUrl });
        },
        (error: unknown) => {
          if (cancelled) return;
          logger ??= Logger.get('MediaProvider');
          logger.warning(`Could not read local picture ${path}`, error);
          setResult({ path });
        },
      );
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);

  if (path === undefined) return { status: 'error' };
  if (result?.path !== path) return { status: 'loading' };
  return result.src === undefined ? { status: 'error' } : { status: 'loaded', src: result.src };
}
