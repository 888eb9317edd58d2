// The address an <img> shows for a fragment picture: network pictures load directly; offline
// pictures are read from the device and shown through an object address, released again later.
import { useEffect, useState } from 'react';
import { fileBackend } from '../../../platform/box-store/file-backends/default-file-backend';
import type { HtmlPictureSource } from './html-spans';

export type PictureAddress =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly src: string }
  | { readonly status: 'error' };

type LocalResult = { readonly path: string; readonly src?: string };

export function usePictureAddress(source: HtmlPictureSource): {
  address: PictureAddress;
  /** For the <img>'s error event. */
  onError: () => void;
} {
  const [local, setLocal] = useState<LocalResult | undefined>(undefined);
  const [brokenSrc, setBrokenSrc] = useState<string | undefined>(undefined);
  const path = source.kind === 'local' ? source.path : undefined;

  useEffect(() => {
    if (path === undefined) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    fileBackend()
      .read(path)
      .then(
        (bytes) => {
          if (cancelled) return;
          if (bytes === undefined) return setLocal({ path });
          objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setLocal({ path, src: objectUrl });
        },
        () => {
          if (!cancelled) setLocal({ path });
        },
      );
    return () => {
      cancelled = true;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);

  let address: PictureAddress;
  if (source.kind === 'broken') address = { status: 'error' };
  else if (source.kind === 'network') address = { status: 'loaded', src: source.url };
  else if (local?.path !== source.path) address = { status: 'loading' };
  else address = local.src === undefined ? { status: 'error' } : { status: 'loaded', src: local.src };
  if (address.status === 'loaded' && address.src === brokenSrc) address = { status: 'error' };

  const onError = () => {
    if (address.status === 'loaded') setBrokenSrc(address.src);
  };
  return { address, onError };
}
