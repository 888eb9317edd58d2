import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lightGlyph } from '../font-awesome-icon/icon-data';
import { QuickBarEntry } from './quick-bar-entry';

describe('QuickBarEntry', () => {
  it('runs its callback on a tap and draws the glyph at 40 in the given colour', () => {
    const onTap = vi.fn();
    const { container } = render(
      <QuickBarEntry icon={lightGlyph(0xeccd)} label="Route" onTap={onTap} color="#123456" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Route' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('stroke')).toBe('#123456');
  });

  it('is disabled and inert without a callback', () => {
    render(<QuickBarEntry icon={lightGlyph(0xec61)} label="Anrufen" />);
    const button = screen.getByRole('button', { name: 'Anrufen' });
    expect(button).toBeDisabled();
    expect(() => fireEvent.click(button)).not.toThrow();
  });
});
