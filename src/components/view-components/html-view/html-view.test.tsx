import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import DOMPurify from 'dompurify';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoritesDatabaseProvider } from '../../../database-provider/favorites-database-provider';
import { fileBackend } from '../../../platform/box-store/file-backends/default-file-backend';
import { MemoryFileBackend } from '../../../platform/box-store/file-backends/memory-file-backend';
import { FixedBrightness, brightnessSource } from '../../../platform/brightness/platform-brightness';
import { Level } from '../../../platform/logger/logger';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import type { RootStackRouter } from '../../../platform/router/root-stack-router';
import { RootRouterContext } from '../../../platform/router/router-hooks';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { Launcher } from '../../../services/launcher/launcher';
import { ThemeService } from '../../../services/theme-service';
import { ALLOWED_URI } from './html-fragment';
import { HtmlView } from './html-view';
import { forgetInstances, provideInstance } from '../../../platform/instances/single-instances';

// DOMPurify cannot run on happy-dom (its node names and node iterator differ from a browser's),
// so here it passes the markup through; what it removes is its own business, checked in a browser.
vi.mock('dompurify', () => ({
  default: { sanitize: vi.fn((html: string) => html), addHook: vi.fn(), removeHook: vi.fn() },
}));

const ERROR = 'Dieser Inhalt kann nicht angezeigt werden.';
const PRIMARY = '#1b5e7a';

let launch: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUpRegion({ primary_color_text_links: '0xFF112233', primary_color_text_links_dark: '0xFF445566' });
  launch = vi.spyOn(Launcher, 'tryLaunchLink').mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  forgetInstances(brightnessSource);
  forgetInstances(fileBackend);
});

function block(): HTMLElement {
  return document.querySelector('.html-view') as HTMLElement;
}

function show(html: string, extra: { maxLines?: number } = {}, wrap?: (view: ReactNode) => ReactNode) {
  const view = <HtmlView html={html} {...extra} />;
  return render(<>{wrap ? wrap(view) : view}</>);
}

/** A root router that only records the overlay it is asked to show. */
function fakeRoot() {
  const shown: { element?: ReactNode; closed: boolean } = { closed: false };
  const root = {
    showOverlay: vi.fn((build: (close: () => void) => ReactNode) => {
      shown.element = build(() => (shown.closed = true));
      return Promise.resolve(undefined);
    }),
  } as unknown as RootStackRouter;
  const wrap = (view: ReactNode) => (
    <RootRouterContext.Provider value={root}>{view}</RootRouterContext.Provider>
  );
  return { root, shown, wrap };
}

describe('HtmlView text', () => {
  it.each([
    ['two paragraphs break between, not after', '<p>A</p><p>B</p>', 'A\n\nB'],
    ['a paragraph followed by text breaks', '<p>A</p>tail', 'A\n\ntail'],
    ['line feeds are dropped, not turned into blanks', '<p>one\ntwo\r\nthree</p>', 'onetwothree'],
    [
      'an ordered list numbers its items and ends with a break',
      '<ol><li>x</li><li>y</li></ol>',
      '1. x\n2. y\n\n',
    ],
    ['whitespace between items takes numbers', '<ol><li>x</li> <li>y</li></ol>', '1. x\n 3. y\n\n'],
    [
      'nested bullets indent by six blanks per level; inner last items add no break',
      '<ul><li>a<ul><li>b<ul><li>c<ul><li>d</li></ul></li></ul></li></ul></li></ul>',
      `• a${' '.repeat(6)}◦ b${' '.repeat(12)}▪ c${' '.repeat(18)}• d\n\n`,
    ],
    ['a heading drops its markup and breaks twice', '<h2>Ti<strong>tle</strong></h2>x', 'Title\n\nx'],
    ['br breaks the line, section adds no break', '<section>a<br>b</section><section>c</section>', 'a\nbc'],
    ['embedded posts show nothing', '<dnl-twitterembed><p>post</p></dnl-twitterembed>x', 'x'],
    ['an unknown element is one error line', '<div>x</div>', `${ERROR}: <div> x\n`],
    ['an error line keeps the conversion going', '<em>a</em><p>b</p>', `${ERROR}: <em> a\nb`],
    [
      'what the sanitiser removed is one error line',
      '<dnl-removed data-tag="script">alert(1)</dnl-removed>x',
      `${ERROR}: <script> alert(1)\nx`,
    ],
    ['an empty fragment has no text', '', ''],
  ])('%s', (_, html, text) => {
    show(html);
    expect(block().textContent).toBe(text);
  });

  it.each([
    ['<ul><li>a</li></ul>', '• ', '20px'],
    ['<ul><li><ul><li>a</li></ul></li></ul>', '◦ ', '22px'],
    ['<ul><li><ul><li><ul><li>a</li></ul></li></ul></li></ul>', '▪ ', '8px'],
    ['<ol><li>a</li></ol>', '1. ', '14px'],
  ])('marks %s with %j at %s in weight 300', (html, marker, size) => {
    show(html);
    const span = screen.getByText(marker.trim(), { exact: false, selector: 'span' });
    expect(span.textContent).toBe(marker);
    expect(span.style.fontSize).toBe(size);
    expect(span.style.fontWeight).toBe('300');
  });

  it.each([
    ['<h1>H</h1>', 'H', '20px'],
    ['<h6>H</h6>', 'H', '10px'],
    ['<strong>S</strong>', 'S', '17px'],
  ])('draws %s bold at %s', (html, text, size) => {
    show(html);
    const span = screen.getByText(text, { exact: false, selector: 'span' });
    expect(span.style.fontWeight).toBe('700');
    expect(span.style.fontSize).toBe(size);
  });

  it('uses the region theme style unless one is given', () => {
    const { rerender } = show('x');
    expect(block().style.lineHeight).toBe('1.7');
    const style = ThemeService.instance.region.textSmallStyle;
    rerender(<HtmlView html="x" style={style} />);
    expect(block().style.fontSize).toBe('10px');
  });

  it.each([
    [undefined, '10000'],
    [3, '3'],
  ])('with maxLines %s clamps at %s lines', (maxLines, lines) => {
    show('<p>a</p><p>b</p>', maxLines === undefined ? {} : { maxLines });
    expect(block().getAttribute('style')).toContain(`--html-view-max-lines: ${lines}`);
  });

  it('sanitises the fragment without its line breaks and shows what the sanitiser keeps', () => {
    vi.mocked(DOMPurify.sanitize).mockReturnValueOnce('<p>kept</p>' as never);
    show('<p>a\nb</p><script>x</script>');
    expect(DOMPurify.sanitize).toHaveBeenLastCalledWith(
      '<p>ab</p><script>x</script>',
      expect.objectContaining({
        ADD_TAGS: ['dnl-twitterembed', 'dnl-removed'],
        ALLOWED_URI_REGEXP: ALLOWED_URI,
      }),
    );
    expect(block().textContent).toBe('kept');
  });

  it.each([
    ['https://example.com/a.jpg', true],
    ['file://favorites/a.jpg', true],
    ['mailto:a@example.com', true],
    ['/relative/a.jpg', true],
    ['javascript:alert(1)', false],
    ['vbscript:x', false],
  ])('the address rule lets %s through: %s', (address, allowed) => {
    expect(ALLOWED_URI.test(address)).toBe(allowed);
  });
});

describe('HtmlView links', () => {
  it.each([
    ['light', '#112233'],
    ['dark', '#445566'],
  ] as const)('in %s mode draws links in the region link colour %s', (brightness, color) => {
    provideInstance(brightnessSource, new FixedBrightness(brightness));
    show('<a href="https://example.com">go</a>');
    expect(screen.getByRole('link').style.color).toBe(color);
  });

  it('draws links in the primary colour when the region has no link colour', () => {
    setUpRegion({ primary_color_text_links: undefined, primary_color_text_links_dark: undefined });
    show('<a href="https://example.com">go</a>');
    expect(screen.getByRole('link').style.color).toBe(PRIMARY);
  });

  it('opens the target through the launcher, also from bold text and a nested link colour', () => {
    show('<strong><a href="//example.com/a">plain <strong>bold</strong></a></strong>');
    const link = screen.getByRole('link');
    expect(link.style.color).toBe('#112233');
    fireEvent.click(screen.getByText('bold'));
    fireEvent.click(screen.getByText('plain', { exact: false }));
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(launch.mock.calls).toEqual([
      ['https://example.com/a'],
      ['https://example.com/a'],
      ['https://example.com/a'],
    ]);
  });

  it.each([
    ['/veranstaltungen/123', 'https://kelmsfeld.example/veranstaltungen/123'],
    ['seite.html', 'https://kelmsfeld.example/app/seite.html'],
    ['../oben.html?x=1#a', 'https://kelmsfeld.example/oben.html?x=1#a'],
    ['www.firma.example', 'https://kelmsfeld.example/app/www.firma.example'],
    ['mailto:info@firma.example', 'mailto:info@firma.example'],
    ['http://[kaputt', 'http://[kaputt'],
  ])('resolves the link %s against the region to %s for the launcher', (href, address) => {
    setUpRegion({ base_url: 'https://kelmsfeld.example/app/', primary_color_text_links: '0xFF112233' });
    show(`<a href="${href}">go</a>`);
    fireEvent.click(screen.getByRole('link'));
    expect(launch).toHaveBeenCalledWith(address);
  });

  it('leaves a link without an address inert', () => {
    show('<a>nowhere</a>');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('nowhere'));
    expect(launch).not.toHaveBeenCalled();
  });

  it('does not make error lines tappable, even inside a link', () => {
    show('<a href="https://example.com"><div>x</div></a>');
    const line = screen.getByText(`${ERROR}: <div> x`, { exact: false });
    expect(line.className).not.toContain('tappable');
  });
});

describe('HtmlView pictures', () => {
  it('opens a picture inside a link as the link, not the viewer', () => {
    const { root, wrap } = fakeRoot();
    show('<a href="https://example.com/page"><img src="https://example.com/a.jpg"></a>', {}, wrap);
    fireEvent.click(screen.getByRole('button'));
    expect(launch).toHaveBeenCalledWith('https://example.com/page');
    expect(root.showOverlay).not.toHaveBeenCalled();
  });

  it('opens a picture on its own in the full-screen viewer, which its button closes', () => {
    const { shown, wrap } = fakeRoot();
    const { container } = show('<p><img src="https://example.com/a.jpg"></p>', {}, wrap);
    expect(container.querySelector('.html-view-picture img')!.getAttribute('src')).toBe(
      'https://example.com/a.jpg',
    );
    fireEvent.click(screen.getByRole('button'));
    render(<>{shown.element}</>);
    const viewer = screen.getByRole('dialog');
    expect(viewer.querySelector('.html-picture-viewer-bar')!.getAttribute('style')).toContain(PRIMARY);
    expect(viewer.querySelector('[data-code-point="E83D"]')).not.toBeNull();
    expect(viewer.querySelector('.zoomable-photo-view img')!.getAttribute('src')).toBe(
      'https://example.com/a.jpg',
    );
    fireEvent.error(viewer.querySelector('.zoomable-photo-view img')!);
    expect(viewer.querySelector('.image-error-widget')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(shown.closed).toBe(true);
  });

  it('logs at SEVERE when there is no navigator for the viewer', () => {
    const logs = captureLogs();
    show('<img src="https://example.com/a.jpg">');
    fireEvent.click(screen.getByRole('button'));
    logs.stop();
    expect(logs.records).toContainEqual(
      expect.objectContaining({ loggerName: 'HtmlView', level: Level.SEVERE }),
    );
  });

  it.each([
    ['/fileadmin/a.jpg', 'https://kelmsfeld.example/fileadmin/a.jpg'],
    ['bilder/a.jpg', 'https://kelmsfeld.example/app/bilder/a.jpg'],
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
  ])('loads the picture %s from the region as %s', (src, address) => {
    setUpRegion({ base_url: 'https://kelmsfeld.example/app/' });
    const { container } = show(`<img src="${src}">`);
    expect(container.querySelector('.html-view-picture img')!.getAttribute('src')).toBe(address);
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    [' DATA:image/gif;base64,R0lGOD== ', 'DATA:image/gif;base64,R0lGOD=='],
  ])('shows the picture %j embedded in the fragment as it is', (src, address) => {
    const { container } = show(`<img src="${src}">`);
    expect(container.querySelector('.html-view-picture img')!.getAttribute('src')).toBe(address);
  });

  it.each(['http://[kaputt', 'data:text/html;base64,PHA+', 'ftp://example.com/a.jpg'])(
    'shows the picture error for the source %s that is no allowed address',
    (src) => {
      const { container } = show(`<img src="${src}">`);
      expect(container.querySelector('.html-view-picture img')).toBeNull();
      expect(screen.getByTestId('html-picture-error')).toBeTruthy();
    },
  );

  it('shows no picture for an img without a source', () => {
    const { container } = show('a<img>b');
    expect(block().textContent).toBe('ab');
    expect(container.querySelector('.html-view-picture')).toBeNull();
  });

  it('reads an offline picture from the device', async () => {
    const files = new MemoryFileBackend();
    await files.write('/documents/favorites/a.jpg', new Uint8Array([1, 2, 3]));
    provideInstance(fileBackend, files);
    const resolve = vi
      .spyOn(FavoritesDatabaseProvider.instance, 'resolveLocalPath')
      .mockImplementation((path) => `/documents/${path.replace('file://', '')}`);
    const { container } = show('<img src="file://favorites/a.jpg"><img src="file://favorites/gone.jpg">');
    await waitFor(() =>
      expect(container.querySelector('.html-view-picture img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    expect(resolve).toHaveBeenCalledWith('file://favorites/a.jpg');
    expect(screen.getAllByTestId('html-picture-error')).toHaveLength(1);
  });

  it('shows the picture error, with a warning, for a local path that leaves the documents folder', async () => {
    const logs = captureLogs();
    show('<img src="file://../secret.jpg">');
    logs.stop();
    expect(screen.getByTestId('html-picture-error')).toBeTruthy();
    expect(logs.records).toContainEqual(
      expect.objectContaining({ loggerName: 'HtmlView', level: Level.WARNING }),
    );
  });

  it('shows the picture error when a network picture does not load', () => {
    const { container } = show('<img src="https://example.com/missing.jpg">');
    act(() => void fireEvent.error(container.querySelector('.html-view-picture img')!));
    expect(screen.getByTestId('html-picture-error')).toBeTruthy();
  });
});

describe('HtmlView.isLastNode', () => {
  it.each([
    ['<p id="n">A</p>', true],
    ['<p id="n">A</p><p>B</p>', false],
    ['<div><p id="n">A</p></div>', true],
    ['<div><p id="n">A</p></div>x', false],
    ['<div><p id="n">A</p>x</div>', false],
  ])('in %s: %s', (html, last) => {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(HtmlView.isLastNode(doc.getElementById('n')!)).toBe(last);
  });
});
