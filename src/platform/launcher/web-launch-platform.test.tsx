import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLaunchPlatform } from './web-launch-platform';

const platform = new WebLaunchPlatform();

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('WebLaunchPlatform', () => {
  it('opens web addresses in a new tab without a link back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await platform.launchUrl('https://example.com/', 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['https://example.com/', true],
    ['mailto:a@example.com', true],
    ['tel:0711', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('can launch %s: %s', async (url, expected) => {
    expect(await platform.canLaunchUrl(url)).toBe(expected);
  });

  it('offers a calendar entry as an .ics download', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const created = vi.spyOn(URL, 'createObjectURL');
    const event = {
      title: 'Stadtfest',
      description: 'd',
      location: 'l',
      start: new Date(0),
      end: new Date(3600_000),
      allDay: false,
    };
    expect(await platform.addEventToCalendar(event)).toBe(true);
    expect(clicked[0]?.download).toBe('Stadtfest.ics');
    const blob = created.mock.calls[0]?.[0] as Blob;
    expect(blob.type).toBe('text/calendar');
    expect(await blob.text()).toContain('SUMMARY:Stadtfest');
  });

  it.each([
    ['the share sheet', 'ok', true, false],
    ['a closed share sheet', 'abort', false, false],
    ['the clipboard without a share sheet', 'none', true, true],
  ])('shares through %s', async (_, sheet, shared, copied) => {
    const writeText = vi.fn(async () => undefined);
    const share =
      sheet === 'none'
        ? undefined
        : vi.fn(async () => {
            if (sheet === 'abort') throw new DOMException('closed', 'AbortError');
          });
    vi.stubGlobal('navigator', { ...navigator, share, canShare: undefined, clipboard: { writeText } });
    expect(await platform.share({ url: 'https://example.com/e/1' })).toBe(shared);
    expect(writeText.mock.calls.length > 0).toBe(copied);
  });
});
