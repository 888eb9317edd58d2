// The advert carousel: about three boxes side by side with the middle one current, page dots
// below. With more than two adverts the first and last only ever show beside the current one.
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { Curves, PageController } from '../media/page-controller';
import { PageDotIndicator } from '../media/page-dot-indicator';
import { PageView } from '../media/page-view';
import { PartnerBox, PremiumBox } from './partner-box';
import type { PartnerBanner } from './partner-banner';
import './partner-list.css';

export interface PartnerListProps {
  /** Premium boxes when true, partner boxes when false. */
  readonly premium: boolean;
  readonly banners?: readonly PartnerBanner[] | null;
}

export const SPRING_BACK_MS = 300;

export function viewportFraction(screenWidth: number): number {
  return (screenWidth / 3 - 0.0675) / (screenWidth + 20);
}

export function pageAreaHeight(premium: boolean, screenWidth: number): number {
  return premium ? (screenWidth - 80) / 3 : (screenWidth * viewportFraction(screenWidth) - 20) / 0.87;
}

/** What a page change does: spring back from the ends, else just redraw. */
export function pageChanged(controller: PageController, page: number, count: number): 'rebuild' | 'spring' {
  if (page === 0) {
    void controller.animateToPage(1, SPRING_BACK_MS, Curves.ease);
    return 'spring';
  }
  if (page === count - 1 && count > 2) {
    void controller.animateToPage(count - 2, SPRING_BACK_MS, Curves.easeIn);
    return 'spring';
  }
  return 'rebuild';
}

const subscribeResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};

export function PartnerList({ premium, banners }: PartnerListProps) {
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth);
  const [controller] = useState(
    () => new PageController({ initialPage: 1, viewportFraction: viewportFraction(window.innerWidth) }),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => () => controller.dispose(), [controller]);
  const list = banners ?? [];

  return (
    <div className="partner-list" data-testid="partner-list" data-premium={premium ? 'true' : 'false'}>
      <PageView
        controller={controller}
        className="partner-list-pages"
        style={{ height: pageAreaHeight(premium, width) }}
        onPageChanged={(page) => {
          if (pageChanged(controller, page, list.length) === 'rebuild') rebuild();
        }}
      >
        {list.map((banner, index) => (
          <div key={index} className="partner-list-page">
            {premium ? <PremiumBox banner={banner} /> : <PartnerBox banner={banner} />}
          </div>
        ))}
      </PageView>
      <div className="partner-list-dots">
        <PageDotIndicator controller={controller} count={list.length} />
      </div>
    </div>
  );
}
