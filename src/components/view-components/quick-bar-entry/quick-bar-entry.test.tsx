import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { systemVO } from '../../../data/fixtures/system-fixtures';
import { ThemeService } from '../../../services/theme-service';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { QuickBarEntry } from './quick-bar-entry';
import { forgetInstances } from '../../../platform/instances/single-instances';

beforeEach(() => {
  forgetInstances(ThemeService);
  ThemeService.instance.setupThemeForSystem(systemVO({ json: { primary_color: '0xFF123456' } }));
});

describe('QuickBarEntry', () => {
  it('runs its callback on a tap and draws the glyph at 40 and the label in the region theme', () => {
    const onTap = vi.fn();
    const { container } = render(<QuickBarEntry icon={lightGlyph(0xeccd)} label="Route" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Route' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('stroke')?.toLowerCase()).toMatch(/#123456|rgba?\(18, 52, 86/);
    const small = ThemeService.instance.region.textSmallBoldStyle;
    const label = screen.getByText('Route');
    expect([label.style.fontSize, label.style.fontWeight, label.style.marginTop]).toEqual([
      `${small.fontSize}px`,
      String(small.fontWeight),
      '5px',
    ]);
  });

  it('is disabled and inert without a callback', () => {
    render(<QuickBarEntry icon={lightGlyph(0xec61)} label="Anrufen" />);
    const button = screen.getByRole('button', { name: 'Anrufen' });
    expect(button).toBeDisabled();
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});
