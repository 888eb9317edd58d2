// Lazily built lists and the dashboard build a row or module a little before it scrolls in.

/** Calls `onVisible` once the element comes near the screen; returns the clean-up. */
export type NearScreenObserver = (element: Element, onVisible: () => void) => () => void;

export const nearScreen: NearScreenObserver = (element, onVisible) => {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        onVisible();
      }
    },
    { rootMargin: '400px 0px' },
  );
  observer.observe(element);
  return () => observer.disconnect();
};
