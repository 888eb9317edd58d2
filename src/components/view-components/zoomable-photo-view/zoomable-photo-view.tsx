// A picture that starts fitted inside its area and can be zoomed by pinching or a double tap, up to
// a limit its user chooses, and moved while zoomed without leaving the area. Touch events rather
// than pointer events: the browser keeps a sideways swipe for a surrounding pager while unzoomed,
// which cancels pointers but still reports touches.
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import type { TouchEvent as ReactTouchEvent } from 'react';
import { ImageErrorWidget } from '../network-image/image-error-widget';
import type { PictureState } from '../media/use-local-file-image';
import './zoomable-photo-view.css';

/** The largest zoom: the picture at its own pixel size, or covering the whole area. */
export type ZoomLimit = 'own-size' | 'cover';

export interface ZoomablePhotoViewProps {
  readonly picture: PictureState;
  /** For the <img>'s error event. */
  readonly onError?: () => void;
  readonly limit: ZoomLimit;
  readonly backgroundColor?: string;
  /** While loading, a spinner in this colour; nothing without one. */
  readonly indicatorColor?: string;
}

interface Size {
  readonly x: number;
  readonly y: number;
}

export interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
const DOUBLE_TAP_MS = 300;
/** How far a finger may move and still tap. */
const TAP_SLOP = 10;

/**
 * The picture's scale when fitted (scale 1 of the view) and the view's largest scale. Under
 * "own-size" a small picture is not blown up to fit, as it could then not be zoomed at all.
 */
export function zoomRange(area: Size, picture: Size, limit: ZoomLimit): { fitted: number; largest: number } {
  if (area.x <= 0 || area.y <= 0 || picture.x <= 0 || picture.y <= 0) return { fitted: 1, largest: 1 };
  const contain = Math.min(area.x / picture.x, area.y / picture.y);
  const fitted = limit === 'own-size' ? Math.min(contain, 1) : contain;
  const top = limit === 'own-size' ? 1 : Math.max(area.x / picture.x, area.y / picture.y);
  return { fitted, largest: Math.max(1, top / fitted) };
}

/** The transform kept within the scale range and with the picture's edges no further in than the area's. */
export function clampTransform(next: Transform, area: Size, shown: Size, largest: number): Transform {
  const scale = Math.min(Math.max(next.scale, 1), largest);
  const limitX = Math.max(0, (shown.x * scale - area.x) / 2);
  const limitY = Math.max(0, (shown.y * scale - area.y) / 2);
  // "+ 0" turns a clamped -0 into 0.
  return {
    scale,
    x: Math.min(Math.max(next.x, -limitX), limitX) + 0,
    y: Math.min(Math.max(next.y, -limitY), limitY) + 0,
  };
}

function distance(touches: React.TouchList): number {
  const a = touches[0];
  const b = touches[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
}

export function ZoomablePhotoView({
  picture,
  onError,
  limit,
  backgroundColor,
  indicatorColor,
}: ZoomablePhotoViewProps) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const area = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const gesture = useRef<{
    distance: number;
    scale: number;
    x: number;
    y: number;
    tx: number;
    ty: number;
    /** Still a tap: one finger that has not moved. */
    tap: boolean;
  } | null>(null);
  const lastTap = useRef(0);

  /** Measured at each gesture, so a turned phone needs no listener. */
  const clamp = (next: Transform): Transform => {
    const box = area.current;
    const element = img.current;
    if (!box || !element) return IDENTITY;
    const size = { x: box.clientWidth, y: box.clientHeight };
    const { fitted, largest } = zoomRange(size, { x: element.naturalWidth, y: element.naturalHeight }, limit);
    const shown = { x: element.naturalWidth * fitted, y: element.naturalHeight * fitted };
    return clampTransform(next, size, shown, largest);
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
      tap: event.touches.length === 1,
    };
  };

  const onTouchMove = (event: ReactTouchEvent) => {
    const g = gesture.current;
    const first = event.touches[0];
    if (!g || !first) return;
    if (Math.hypot(first.clientX - g.x, first.clientY - g.y) > TAP_SLOP) g.tap = false;
    if (event.touches.length >= 2 && g.distance > 0) {
      g.tap = false;
      const scale = (g.scale * distance(event.touches)) / g.distance;
      setTransform(clamp({ scale, x: transform.x, y: transform.y }));
    } else if (transform.scale > 1) {
      setTransform(
        clamp({ scale: transform.scale, x: g.tx + first.clientX - g.x, y: g.ty + first.clientY - g.y }),
      );
    }
  };

  /** Two taps in a row, each without moving, toggle between fitted and the largest zoom. */
  const onTouchEnd = (event: ReactTouchEvent) => {
    const tapped = gesture.current?.tap === true && event.touches.length === 0;
    gesture.current = null;
    if (!tapped) {
      lastTap.current = 0;
      return;
    }
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setTransform(transform.scale > 1 ? IDENTITY : clamp({ scale: Infinity, x: 0, y: 0 }));
      lastTap.current = 0;
    } else lastTap.current = now;
  };

  let content;
  if (picture.status === 'loading') {
    content = indicatorColor ? <IonSpinner name="circular" style={{ color: indicatorColor }} /> : null;
  } else if (picture.status === 'error') {
    content = <ImageErrorWidget />;
  } else {
    content = (
      <img
        ref={img}
        src={picture.src}
        alt=""
        draggable={false}
        onError={onError}
        className="zoomable-photo-view-image"
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      />
    );
  }
  return (
    <div
      ref={area}
      className="zoomable-photo-view"
      data-limit={limit}
      data-zoomed={transform.scale > 1 ? 'true' : 'false'}
      style={{ backgroundColor }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {content}
    </div>
  );
}
