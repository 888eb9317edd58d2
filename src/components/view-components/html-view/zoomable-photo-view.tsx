// A photo that can be pinched (or double-tapped) between fitting inside its area and covering it,
// and moved while zoomed in.
import { useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, SyntheticEvent } from 'react';

export interface ZoomablePhotoViewProps {
  readonly src: string;
  readonly onError: () => void;
}

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;

/** How much larger the covering size is than the fitting one. */
export function coverScale(area: Point, picture: Point): number {
  if (area.x <= 0 || area.y <= 0 || picture.x <= 0 || picture.y <= 0) return 1;
  const fitX = area.x / picture.x;
  const fitY = area.y / picture.y;
  return Math.max(fitX, fitY) / Math.min(fitX, fitY);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function ZoomablePhotoView({ src, onError }: ZoomablePhotoViewProps) {
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const lastTap = useRef(0);
  const [maxScale, setMaxScale] = useState(1);
  const [transform, setTransform] = useState<Transform>(IDENTITY);

  const clamp = (next: Transform): Transform => {
    const scale = Math.min(Math.max(next.scale, 1), maxScale);
    const box = area.current?.getBoundingClientRect();
    const limitX = box ? ((scale - 1) * box.width) / 2 : 0;
    const limitY = box ? ((scale - 1) * box.height) / 2 : 0;
    return {
      scale,
      x: Math.min(Math.max(next.x, -limitX), limitX),
      y: Math.min(Math.max(next.y, -limitY), limitY),
    };
  };

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const img = event.currentTarget;
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    setMaxScale(coverScale({ x: box.width, y: box.height }, { x: img.naturalWidth, y: img.naturalHeight }));
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const [a, b] = [...pointers.current.values()];
    if (a && b) pinch.current = { distance: distance(a, b), scale: transform.scale };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const [a, b] = [...pointers.current.values()];
    if (a && b && pinch.current && pinch.current.distance > 0) {
      const scale = (pinch.current.scale * distance(a, b)) / pinch.current.distance;
      setTransform((t) => clamp({ ...t, scale }));
    } else if (transform.scale > 1) {
      setTransform((t) => clamp({ ...t, x: t.x + point.x - previous.x, y: t.y + point.y - previous.y }));
    }
  };

  const onPointerUp = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  const onDoubleTap = () =>
    setTransform((t) => (t.scale > 1 ? IDENTITY : clamp({ scale: maxScale, x: 0, y: 0 })));

  const onClick = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      onDoubleTap();
    } else lastTap.current = now;
  };

  return (
    <div
      ref={area}
      className="zoomable-photo-view"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onClick}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      />
    </div>
  );
}
