import { describe, expect, it } from 'vitest';
import { PageController } from './page-controller';

/** A scroll element that counts how often its width is read: each read forces a layout. */
function scroller(width: number) {
  const element = { widthReads: 0, scrollLeft: 0 };
  Object.defineProperty(element, 'clientWidth', {
    get() {
      element.widthReads++;
      return width;
    },
  });
  return element;
}

describe('PageController.attach', () => {
  it.each([
    [0, 0, 0],
    [2, 600, 1],
  ])(
    'at page %i scrolls the new element to %i px, reading its width %i times',
    (initialPage, left, reads) => {
      const controller = new PageController({ initialPage });
      const element = scroller(300);
      controller.attach(element as unknown as HTMLElement);
      expect([element.scrollLeft, element.widthReads]).toEqual([left, reads]);
      expect(controller.page).toBe(initialPage);
    },
  );
});
