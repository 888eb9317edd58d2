// Every picture loaded from an address: a box with an aspect ratio, an activity indicator while
// loading, the picture from the image cache, and the no-image picture when there is no address
// or loading fails.
import { IonSpinner } from '@ionic/react';
import { useMemo } from 'react';
import type { CSSProperties } from 'react';
import { Logger } from '../../../platform/logger/logger';
import type { ImageFit } from './image-fit';
import { imageFitStyle } from './image-fit';
import { noImageUrl } from './no-image';
import { RoundedCorner } from './rounded-corner';
import { useCachedImage } from './use-cached-image';

export interface CachedNetworkImageProps {
  readonly url?: string | URL;
  /** Logical pixels; absent or infinite lets the parent decide. */
  readonly width?: number;
  readonly height?: number;
  /** Width divided by height of the picture area. */
  readonly aspectRatio: number;
  readonly fit: ImageFit;
  readonly rounded?: boolean;
}

let logger: Logger | undefined;

function finite(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The box and, inside it, the area that keeps the aspect ratio unless both sides are fixed. */
function boxStyles(width: number | undefined, height: number | undefined, aspectRatio: number) {
  const box: CSSProperties = {
    display: 'block',
    width: width ?? '100%',
    ...(height !== undefined ? { height } : {}),
    maxWidth: '100%',
  };
  const area: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    margin: '0 auto',
    ...(width !== undefined && height !== undefined
      ? { width: '100%', height: '100%' }
      : width === undefined && height !== undefined
        ? { height: '100%', aspectRatio: String(aspectRatio), maxWidth: '100%' }
        : { width: '100%', aspectRatio: String(aspectRatio) }),
  };
  return { box, area };
}

interface ErrorWidgetProps {
  readonly fit: ImageFit;
  readonly width?: number;
  readonly height?: number;
}

function ErrorWidget({ fit, width, height }: ErrorWidgetProps) {
  return (
    <img
      className="cached-network-image-fallback"
      src={noImageUrl()}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        ...imageFitStyle(fit),
        ...(width !== undefined ? { width } : {}),
        ...(height !== undefined ? { height } : {}),
      }}
    />
  );
}

function addressText(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    new URL(text);
    return text;
  } catch (error) {
    logger ??= Logger.get('CachedNetworkImage');
    logger.warning(`Could not build image for ${text}`, error);
    return undefined;
  }
}

export function CachedNetworkImage({
  url,
  width,
  height,
  aspectRatio,
  fit,
  rounded = false,
}: CachedNetworkImageProps) {
  const boxWidth = finite(width);
  const boxHeight = finite(height);
  const text = url === undefined ? undefined : String(url);
  // Once per address, so a bad one is logged once and not on every render.
  const address = useMemo(() => addressText(text), [text]);
  const { state, onImageError } = useCachedImage(address);
  const { box, area } = boxStyles(boxWidth, boxHeight, aspectRatio);

  let content;
  if (address === undefined || state.status === 'error') {
    content = <ErrorWidget fit="cover" width={boxWidth} height={boxHeight} />;
  } else if (state.status === 'loading') {
    content = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonSpinner name="crescent" style={{ width: 20, height: 20 }} />
      </div>
    );
  } else {
    content = (
      <img
        src={state.src}
        alt=""
        draggable={false}
        onError={onImageError}
        style={{ display: 'block', ...imageFitStyle(fit) }}
      />
    );
  }

  return (
    <RoundedCorner rounded={rounded}>
      <div className="cached-network-image" style={box}>
        <div style={area}>{content}</div>
      </div>
    </RoundedCorner>
  );
}
