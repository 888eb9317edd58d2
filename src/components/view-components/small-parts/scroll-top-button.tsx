// The round button over a scrolled page that takes it back to the top; it shows once the page
// has scrolled beyond an offset.
import { type RefObject, useEffect, useState } from 'react';
import { accessibilityLabels } from '../../../services/accessibility-labels';
import { FontAwesomeIcon } from '../font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import './scroll-top-button.css';

/** The go-up button shows beyond this scroll offset. */
export const SCROLLED_OFFSET = 100;
const GO_UP_GLYPH = lightGlyph(0xe84f);

/** Whether the content has scrolled beyond `SCROLLED_OFFSET`; the content must send scroll events. */
export function useScrolledPast(content: RefObject<HTMLIonContentElement | null>): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    const onScroll = (event: Event) => {
      const offset = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
      // Setting the same flag again does not redraw.
      setScrolled(offset > SCROLLED_OFFSET);
    };
    element.addEventListener('ionScroll', onScroll);
    return () => element.removeEventListener('ionScroll', onScroll);
  }, [content]);
  return scrolled;
}

export interface ScrollTopButtonProps {
  readonly content: RefObject<HTMLIonContentElement | null>;
  readonly background: string;
  readonly iconColor: string;
  /** The page's own class, for its size and layer. */
  readonly className?: string;
}

export function ScrollTopButton({ content, background, iconColor, className }: ScrollTopButtonProps) {
  return (
    <button
      type="button"
      className={className === undefined ? 'scroll-top-button' : `scroll-top-button ${className}`}
      aria-label={accessibilityLabels().goUp}
      style={{ backgroundColor: background }}
      onClick={() => void content.current?.scrollToTop(300)}
    >
      <FontAwesomeIcon icon={GO_UP_GLYPH} size={20} color={iconColor} />
    </button>
  );
}
