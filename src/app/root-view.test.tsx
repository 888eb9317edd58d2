import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RootView } from './root-view';

describe('RootView', () => {
  it('shows the app title', () => {
    render(<RootView />);
    expect(screen.getByRole('heading', { name: 'Plazio' })).toBeInTheDocument();
  });
});
