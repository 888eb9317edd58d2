import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '../../../services/localization-service';
import { germanCatalogue, setUpRegion } from '../../../screens/screen-test-kit';
import { FixedInfoBar } from './fixed-info-bar';
import { InfoBar } from './info-bar';
import { InfoBarController } from './info-bar-controller';
import { forgetInstances } from '../../../platform/instances/single-instances';

const UNEXPECTED = 'Ein unerwarteter Fehler ist aufgetreten.';

beforeEach(() => {
  setUpRegion();
  forgetInstances(InfoBarController);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InfoBarController', () => {
  it('registers a state once and removes it', () => {
    const state = { rebuild: vi.fn() };
    InfoBarController.registerListener(state);
    InfoBarController.registerListener(state);
    expect(InfoBarController.registeredListeners).toEqual([state]);
    InfoBarController.removeListener(state);
    InfoBarController.removeListener(state);
    expect(InfoBarController.registeredListeners).toEqual([]);
  });

  it('show() opens once, rebuilds the bars, and a second call changes nothing', () => {
    const state = { rebuild: vi.fn() };
    InfoBarController.registerListener(state);
    expect(InfoBarController.show()).toBe(true);
    expect(InfoBarController.visible).toBe(true);
    expect(InfoBarController.text).toBe(UNEXPECTED);
    expect(state.rebuild).toHaveBeenCalledTimes(1);

    const other = germanCatalogue();
    const changed = {
      ...other,
      viewComponents: {
        ...other.viewComponents,
        infoBar: { ...other.viewComponents.infoBar, errorUnexpected: 'Neu' },
      },
    };
    LocalizationService.instance.setLocalizations(changed);
    expect(InfoBarController.show()).toBe(false);
    expect(InfoBarController.text).toBe(UNEXPECTED);
    expect(state.rebuild).toHaveBeenCalledTimes(1);
  });

  it('showTimed() twice within 3 s keeps the bar open only until 3 s after the first call', async () => {
    vi.useFakeTimers();
    const first = InfoBarController.showTimed();
    await vi.advanceTimersByTimeAsync(2000);
    const second = InfoBarController.showTimed();
    await vi.advanceTimersByTimeAsync(999);
    expect(InfoBarController.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(InfoBarController.visible).toBe(false);
    await Promise.all([first, second]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(InfoBarController.visible).toBe(false);
  });
});

describe('InfoBar', () => {
  it('slides open with the notice and closes after the timed show', async () => {
    vi.useFakeTimers();
    render(<InfoBar />);
    const bar = screen.getByTestId('info-bar');
    expect(bar.style.height).toBe('0px');
    expect(InfoBarController.registeredListeners).toHaveLength(1);

    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = InfoBarController.showTimed();
    });
    expect(bar.style.height).toBe('17px');
    expect(bar).toHaveTextContent(UNEXPECTED);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await shown;
    expect(bar.style.height).toBe('0px');
  });

  it('is drawn open at once when shown while the flag is set, and unregisters on disposal', () => {
    InfoBarController.show();
    const { unmount } = render(<InfoBar />);
    expect(screen.getByTestId('info-bar').style.height).toBe('17px');
    unmount();
    expect(InfoBarController.registeredListeners).toHaveLength(0);
  });
});

describe('FixedInfoBar', () => {
  it('shows its text in white on its colour', () => {
    render(<FixedInfoBar text="Offline-Version" color={0xffff9800} />);
    const bar = screen.getByTestId('fixed-info-bar');
    expect(bar.style.backgroundColor).toBe('#ff9800');
    expect(screen.getByText('Offline-Version').style.color).toBe('#ffffff');
  });
});
