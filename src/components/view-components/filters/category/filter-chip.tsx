// The choice chip and the chip row that the category kinds of filter share.
import type { ReactNode, RefCallback } from 'react';
import { cssColor } from '../../../../services/theme/colors';
import { ThemeService } from '../../../../services/theme-service';
import './filter-chip.css';

export interface FilterChipProps {
  readonly label: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** A square choice chip; its label shows in capitals. */
export function FilterChip({ label, chosen, onTap }: FilterChipProps) {
  const theme = ThemeService.instance.region;
  const style = chosen
    ? { ...theme.textForegroundStyle.toCss(), backgroundColor: cssColor(theme.primaryColor) }
    : { ...theme.textStyle.toCss(), backgroundColor: cssColor(theme.backgroundColorLightGrey) };
  return (
    <button type="button" className="filter-chip" aria-pressed={chosen} style={style} onClick={onTap}>
      <span className="filter-chip-label">{label.toUpperCase()}</span>
    </button>
  );
}

/** A horizontal, shrink-wrapped row of chips, 41 high, 10 apart. */
export function FilterChipRow({
  label,
  scrollRef,
  className,
  children,
}: {
  readonly label: string;
  readonly scrollRef: RefCallback<HTMLElement>;
  readonly className?: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      ref={scrollRef}
      role="group"
      aria-label={label}
      className={className ? `filter-chip-row ${className}` : 'filter-chip-row'}
    >
      {children}
    </div>
  );
}

/** The text shown in place of a filter whose options could not be loaded. */
export function FilterLoadError({ text }: { readonly text: string }) {
  return (
    <p className="filter-load-error" role="alert" style={ThemeService.instance.region.textStyle.toCss()}>
      {text}
    </p>
  );
}
