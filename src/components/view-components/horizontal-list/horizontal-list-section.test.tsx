import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { horizontalEntry } from '../../../data/fixtures/dashboard-fixtures';
import { mediaOnlineJson } from '../../../data/fixtures/media-fixtures';
import { CategoryModel } from '../../../data/models/content/category-model';
import type { HorizontalEntryFields } from '../../../data/models/dashboard/horizontal-entry-model';
import { MediaOnlineModel } from '../../../data/models/media/media-online-model';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { HorizontalListSection, horizontalListPhysics } from './horizontal-list-section';

beforeEach(() => {
  window.innerWidth = 390;
  setUpRegion();
});

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.classList.contains('horizontal-entry-cell'));
const badgesOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.custom-badge')].map((b) => [b.getAttribute('data-badge-type'), b.textContent]);

describe('HorizontalListSection', () => {
  it('is nothing at all without entries, not even the show-all button', () => {
    const { container } = render(
      <HorizontalListSection
        title="News"
        entries={[]}
        onTap={vi.fn()}
        showAllTitle="Alle"
        onShowAll={vi.fn()}
        hideDate={false}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the heading, one card per entry in order, and a show-all button that runs its callback', () => {
    const onShowAll = vi.fn();
    render(
      <HorizontalListSection
        title="Aktuelles"
        entries={[
          horizontalEntry({ uid: 'a', title: 'Erster' }),
          horizontalEntry({ uid: 'b', title: 'Zweiter' }),
        ]}
        onTap={vi.fn()}
        showAllTitle="Alle News"
        onShowAll={onShowAll}
        hideDate={false}
      />,
    );
    expect(screen.getByRole('heading', { level: 2, name: 'Aktuelles' })).toBeInTheDocument();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Erster', 'Zweiter']);
    fireEvent.click(screen.getByRole('button', { name: 'ALLE NEWS' }));
    expect(onShowAll).toHaveBeenCalledTimes(1);
  });

  it('leaves out heading and button when it has neither title nor show-all target', () => {
    render(
      <HorizontalListSection
        entries={[horizontalEntry()]}
        onTap={vi.fn()}
        showAllTitle="Alle"
        hideDate={false}
      />,
    );
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ALLE' })).toBeNull();
  });

  const a = horizontalEntry({ uid: 'a' });
  const b = horizontalEntry({ uid: 'b' });
  it.each([
    ['one entry', [a], ['20px']],
    ['two entries', [a, b], ['10px', '20px']],
    ['the last entry again in front', [a, b, a], ['20px', '10px', '20px']],
  ])('gives %s the right insets, cards three quarters of the screen wide', (_, entries, insets) => {
    render(<HorizontalListSection entries={entries} onTap={vi.fn()} hideDate={false} />);
    expect(cards().map((card) => card.style.marginRight)).toEqual(insets);
    expect(cards().map((card) => card.style.width)).toEqual(entries.map(() => '292.5px'));
  });

  it('snaps one card plus one gap at a time', () => {
    expect(horizontalListPhysics(390).itemDimension).toBe(302.5);
  });

  it('shows date, category, company, title and the two extra lines in this order', () => {
    const entry = horizontalEntry({
      image: MediaOnlineModel.fromJson(mediaOnlineJson({ src: 'https://kelmsfeld.example/bild.jpg' })),
      category: new CategoryModel('c-1', 'Kultur'),
      companyName: 'Stadtwerke Kelmsfeld',
      title: 'Sommerfest am See',
      formattedDate: 'Sa, 04.07. 18:00 Uhr',
      secondLine: 'Seebühne',
    });
    render(<HorizontalListSection entries={[entry]} onTap={vi.fn()} hideDate={false} />);
    const card = cards()[0]!;
    const lines = [...card.children].slice(1).map((line) => line.textContent);
    expect(lines).toEqual([
      'Dienstag, 28. April',
      'Kultur',
      'Stadtwerke Kelmsfeld',
      'Sommerfest am See',
      'Sa, 04.07. 18:00 Uhr',
      'Seebühne',
    ]);
  });

  it.each([
    ['hideDate is set', true, {}],
    ['the entry has no date', false, { date: undefined }],
  ])(
    'keeps a 10 high gap instead of the date when %s',
    (_, hideDate, fields: Partial<HorizontalEntryFields>) => {
      render(
        <HorizontalListSection entries={[horizontalEntry(fields)]} onTap={vi.fn()} hideDate={hideDate} />,
      );
      const card = cards()[0]!;
      expect(within(card).queryByText('Dienstag, 28. April')).toBeNull();
      expect(card.querySelector('.horizontal-entry-cell__gap')).not.toBeNull();
    },
  );

  it.each<[string, Partial<HorizontalEntryFields>, (string | null)[][]]>([
    ['no flags', {}, []],
    [
      'every flag, in order',
      {
        top: true,
        topBadgeWording: 'Top',
        flagAdvert: true,
        advertBadgeWording: 'Anzeige',
        galleryAvailable: true,
        galleryBadgeWording: 'Galerie',
        isOpen: true,
      },
      [
        ['top', 'Top'],
        ['advert', 'Anzeige'],
        ['gallery', 'Galerie'],
        ['openingOpen', 'Geöffnet'],
      ],
    ],
    ['closed', { isOpen: false }, [['openingClosed', 'Geschlossen']]],
  ])('draws the badges for %s', (_, fields, badges) => {
    render(<HorizontalListSection entries={[horizontalEntry(fields)]} onTap={vi.fn()} hideDate={false} />);
    expect(badgesOf(cards()[0]!)).toEqual(badges);
  });

  it('leaves out a flagged badge without wording and warns instead of failing', () => {
    const logs = captureLogs();
    render(
      <HorizontalListSection
        entries={[horizontalEntry({ uid: 'x', top: true, flagAdvert: true, advertBadgeWording: 'Anzeige' })]}
        onTap={vi.fn()}
        hideDate={false}
      />,
    );
    logs.stop();
    expect(badgesOf(cards()[0]!)).toEqual([['advert', 'Anzeige']]);
    expect(logs.messages().some((message) => message.includes('x') && message.includes('top'))).toBe(true);
  });

  it('hands the tapped entry and its card to onTap', () => {
    const onTap = vi.fn();
    const entries = [
      horizontalEntry({ uid: 'a', title: 'Erster' }),
      horizontalEntry({ uid: 'b', title: 'Zweiter' }),
    ];
    render(<HorizontalListSection entries={entries} onTap={onTap} hideDate={false} />);
    fireEvent.click(screen.getByText('Zweiter'));
    expect(onTap).toHaveBeenCalledWith(entries[1], cards()[1]);
    fireEvent.keyDown(cards()[0]!, { key: 'Enter' });
    expect(onTap).toHaveBeenLastCalledWith(entries[0], cards()[0]);
  });
});
