// The no-image picture for views that build their own picture viewers.
import { noImageUrl } from './no-image';

export function ImageErrorWidget() {
  return (
    <img
      className="image-error-widget"
      src={noImageUrl()}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
