/*
 * Covers the banner in two ways: its title rule as a plain function, and the whole banner raised
 * through showMessageBanner into a rendered OverlayHost. Both regions are set up afresh before
 * each test, with "a" active and "b" not. The overlay entries are emptied afterwards, because they
 * are kept outside the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemVO } from '../../../data/fixtures/system-fixtures';
import { OverlayHost } from '../../../platform/overlay/overlay-host';
import {
  dismissAllOverlayNotifications,
  overlayEntries,
} from '../../../platform/overlay/overlay-notifications';
import { SystemsService } from '../../../services/systems-service';
import { cssColor } from '../../../services/theme/colors';
import { showMessageBanner } from '../../../services/notification/show-message-banner';
import { shownTitle } from './message-banner';

beforeEach(() => {
  // The two colours must differ, or the background test could not tell the message's region from
  // the active one.
  SystemsService.instance.useSystems([
    systemVO({ active: true, json: { system_uid: 'a', primary_color: '0xFF112233' } }),
    systemVO({ active: false, json: { system_uid: 'b', primary_color: '0xFF445566' } }),
  ]);
});
// Dismissing changes what a mounted host shows, so it runs inside act.
afterEach(() => act(() => dismissAllOverlayNotifications()));

// The prefix needs all three at once: a multi-region app, a region other than "a", and a region
// title. Each of the other rows breaks at least one of them.
describe('shownTitle', () => {
  it.each([
    ['single region, another region', false, 'b', 'B-Stadt', 'Titel'],
    ['multi region, another region', true, 'b', 'B-Stadt', 'B-Stadt: Titel'],
    ['multi region, the active region', true, 'a', 'A-Stadt', 'Titel'],
    ['multi region, no region title', true, 'b', undefined, 'Titel'],
    ['multi region, no region', true, undefined, undefined, 'Titel'],
  ])('%s', (_, multi, systemUid, systemTitle, expected) => {
    expect(shownTitle({ title: 'Titel', systemUid, systemTitle }, multi, 'a')).toBe(expected);
  });
});

describe('MessageBanner in the overlay', () => {
  // Raises a banner without picture or region title and hands back the tap spy. Without a
  // systemUid the banner falls back to the active region's colour.
  const show = (onTap = vi.fn(), systemUid?: string) => {
    act(() => {
      showMessageBanner({
        title: 'Markt',
        body: 'Heute ab 8 Uhr',
        image: undefined,
        systemTitle: undefined,
        systemUid,
        onTap,
      });
    });
    return onTap;
  };

  it('shows the bell and the texts on the colour of the message region', () => {
    render(<OverlayHost />);
    show(vi.fn(), 'b');
    const banner = screen.getByTestId('message-banner');
    expect(screen.getByTestId('message-banner-bell')).toBeInTheDocument();
    expect(banner).toHaveTextContent('Markt');
    expect(banner).toHaveTextContent('Heute ab 8 Uhr');
    // Relies on the list keeping the order given in beforeEach: "a" first, then "b".
    const [active, other] = SystemsService.instance.systems.map((s) => cssColor(s.system.primaryColor));
    expect(other).not.toBe(active);
    expect(banner.style.backgroundColor).toBe(other);
  });

  it('closes without following the message on the close button, and follows it on a tap', () => {
    render(<OverlayHost />);
    const closed = show();
    // The button lies inside the clickable banner, so an untouched spy shows that the click did
    // not bubble up to it.
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(closed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-banner')).toBeNull();

    const tapped = show();
    fireEvent.click(screen.getByTestId('message-banner'));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
    expect(screen.queryByTestId('message-banner')).toBeNull();
  });
});
