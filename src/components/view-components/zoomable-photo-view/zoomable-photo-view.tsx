// A picture that starts fitted inside its area and can be zoomed up to its own pixel size, by
// pinching or a double tap, and moved while zoomed.
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import type { TouchEvent as ReactTouchEvent } from 'react';
import { ImageErrorWidget } from '../network-image/image-error-widget';
import { useCachedImage } from '../network-image/use-cached-image';
import type { ImageSource } from '../media/image-source';
import { useLocalFileImage } from '../media/use-local-file-image';

export interface ZoomablePhotoViewProps {
  readonly source: ImageSource;
  readonly backgroundColor: string;
  readonly indicatorColor: string;
}

type Loaded =
  { status: 'loading' } | { status: 'loaded'; src: string; onError?: () => void } | { status: 'error' };

function useSourceImage(source: ImageSource): Loaded {
  const network = useCachedImage(source.kind === 'network' ? source.url : undefined);
  const file = useLocalFileImage(source.kind === 'file' ? source.path : undefined);
  if (source.kind === 'none') return { status: 'error' };
  if (source.kind === 'file') return file;
  const { state, onImageError } = network;
  return state.status === 'loaded' ? { status: 'loaded', src: state.src, onError: onImageError } : state;
}

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;

function distance(touches: React.TouchList): number {
  const a = touches[0];
  const b = touches[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

export function ZoomablePhotoView({ source, backgroundColor, indicatorColor }: ZoomablePhotoViewProps) {
  const image = useSourceImage(source);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const img = useRef<HTMLImageElement>(null);
  const gesture = useRef<{
    distance: number;
    scale: number;
    x: number;
    y: number;
    tx: number;
    ty: number;
  } | null>(null);
  const lastTap = useRef(0);

  /** Scale 1 is fitted; the largest scale shows the picture at its own pixel size. */
  const maxScale = () => {
    const element = img.current;
    if (!element || element.clientWidth === 0 || element.naturalWidth === 0) return 1;
    const fitted = Math.min(
      element.clientWidth / element.naturalWidth,
      element.clientHeight / element.naturalHeight,
    );
    return Math.max(1, 1 / fitted);
  };

  const onTouchStart = (event: ReactTouchEvent) => {
    const first = event.touches[0];
    if (!first) return;
    gesture.current = {
      distance: distance(event.touches),
      scale: transform.scale,
      x: first.clientX,
      y: first.clientY,
      tx: transform.x,
      ty: transform.y,
    };
    if (event.touches.length === 1) {
      const now = Date.now();
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        setTransform(transform.scale > 1 ? IDENTITY : { scale: maxScale(), x: 0, y: 0 });
        lastTap.current = 0;
      } else lastTap.current = now;
    }
  };

  const onTouchMove = (event: ReactTouchEvent) => {
    const g = gesture.current;
    const first = event.touches[0];
    if (!g || !first) return;
    if (event.touches.length >= 2 && g.distance > 0) {
      const scale = Math.min(maxScale(), Math.max(1, (g.scale * distance(event.touches)) / g.distance));
      setTransform(scale === 1 ? IDENTITY : { scale, x: transform.x, y: transform.y });
    } else if (transform.scale > 1) {
      setTransform({ scale: transform.scale, x: g.tx + first.clientX - g.x, y: g.ty + first.clientY - g.y });
    }
  };

  let content;
  if (image.status === 'loading') {
    content = <IonSpinner name="circular" style={{ color: indicatorColor }} />;
  } else if (image.status === 'error') {
    content = <ImageErrorWidget />;
  } else {
    content = (
      <img
        ref={img}
        src={image.src}
        alt=""
        draggable={false}
        onError={image.onError}
        className="zoomable-photo-view-image"
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      />
    );
  }
  return (
    <div
      className="zoomable-photo-view"
      data-zoomed={transform.scale > 1 ? 'true' : 'false'}
      style={{ backgroundColor }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (gesture.current = null)}
    >
      {content}
    </div>
  );
}
