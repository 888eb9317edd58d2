// A horizontal pager on native scrolling with snap points: one page per child, each taking the
// controller's share of the width, the first and last page centred like the others.
import { Children, useEffect, useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { PageController } from './page-controller';
import { useLatest } from '../load-components/use-latest';
import './page-view.css';

export interface PageViewProps {
  readonly controller: PageController;
  readonly children: ReactNode;
  /** The page nearest the middle changed (as the rounded page of the controller). */
  readonly onPageChanged?: (page: number) => void;
  readonly style?: CSSProperties;
  readonly className?: string;
}

export function PageView({ controller, children, onPageChanged, style, className }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef<number | undefined>(undefined);
  const onChangedRef = useLatest(onPageChanged);

  const pages = Children.toArray(children);
  const count = pages.length;
  useEffect(() => {
    controller.setPageCount(count);
    const page = controller.page;
    if (page !== undefined) reported.current = Math.round(page);
  }, [controller, count]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element);
    reported.current = Math.round(controller.page ?? controller.initialPage);
    const stop = controller.subscribe(() => {
      const page = controller.page;
      if (page === undefined) return;
      const rounded = Math.round(page);
      if (rounded === reported.current) return;
      reported.current = rounded;
      onChangedRef.current?.(rounded);
    });
    return () => {
      stop();
      controller.detach(element);
    };
  }, [controller, onChangedRef]);

  const fraction = controller.viewportFraction;
  const pad = `${((1 - fraction) / 2) * 100}%`;
  return (
    <div
      ref={ref}
      className={`page-view${className ? ` ${className}` : ''}`}
      style={{ paddingLeft: pad, paddingRight: pad, ...style }}
      onScroll={() => controller.handleScroll()}
      onTouchStart={() => controller.setUserScrolling(true)}
      onTouchEnd={() => controller.setUserScrolling(false)}
      onTouchCancel={() => controller.setUserScrolling(false)}
      data-testid="page-view"
    >
      {pages.map((page, index) => (
        <div key={index} className="page-view-page" style={{ flex: `0 0 ${fraction * 100}%` }}>
          {page}
        </div>
      ))}
    </div>
  );
}
