// The titled block around an advert carousel under lists, detail pages and the dashboard.
import type { ReactNode } from 'react';
import { ThemeService } from '../../../services/theme-service';
import { useAppStateRebuild } from '../app-state-rebuild/use-app-state-rebuild';
import './banner-entry.css';

export interface BannerEntryProps {
  readonly title: string;
  readonly child: ReactNode;
}

export function BannerEntry({ title, child }: BannerEntryProps) {
  useAppStateRebuild();
  const theme = ThemeService.instance.region;
  return (
    <section className="banner-entry">
      <h2 className="banner-entry__title" style={theme.textSmallBoldStyle.toCss()}>
        {title.toUpperCase()}
      </h2>
      {child}
    </section>
  );
}
