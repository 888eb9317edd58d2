import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OpenState } from '../../../data/models/opening-hours/open-state';
import { captureLogs } from '../../../platform/logger/logger-test-support';
import { setUpRegion } from '../../../screens/screen-test-kit';
import { BadgeType } from './badge-type';
import { BadgeWrapper } from './badge-wrapper';
import { CustomBadge, flaggedBadge } from './custom-badge';
import { OpeningBadgeFactory } from './opening-badge-factory';

beforeEach(() => {
  setUpRegion();
});

function warningsDuring(run: () => void): string[] {
  const logs = captureLogs();
  try {
    run();
  } finally {
    logs.stop();
  }
  return logs.warnings();
}

describe('OpeningBadgeFactory.build', () => {
  it.each([
    [OpenState.notDefined, []],
    [OpenState.closed, [BadgeType.openingClosed]],
    [OpenState.open, [BadgeType.openingOpen]],
    [OpenState.uponRequest, [BadgeType.openingUponRequest]],
    [OpenState.closedButUponRequest, [BadgeType.openingClosed, BadgeType.openingUponRequest]],
    [OpenState.openAndUponRequest, [BadgeType.openingOpen, BadgeType.openingUponRequest]],
  ])('state %s gives badges %j', (state, types) => {
    for (const isSmall of [false, true]) {
      const badges = OpeningBadgeFactory.build(state, { isSmall });
      expect(badges.map((b) => b.props.badgeType)).toEqual(types);
      expect(badges.every((b) => b.props.isSmall === isSmall && b.props.text === undefined)).toBe(true);
    }
  });

  it('defaults to normal badges and hands out a new list each time', () => {
    const first = OpeningBadgeFactory.build(OpenState.open);
    expect(first[0]?.props.isSmall).toBe(false);
    expect(OpeningBadgeFactory.build(OpenState.open)).not.toBe(first);
  });
});

describe('CustomBadge', () => {
  it.each([
    [BadgeType.openingOpen, 'Geöffnet', '#4caf50'],
    [BadgeType.openingClosed, 'Geschlossen', '#f44336'],
    [BadgeType.openingUponRequest, 'Nach Vereinbarung', '#ff9800'],
    [BadgeType.mapProfile, 'Unternehmen', '#fe6570'],
    [BadgeType.mapPoi, 'Sehenswürdigkeit', '#6a4d90'],
    [BadgeType.mapPoiProfile, 'Ort & Unternehmen', '#f44336'],
    [BadgeType.mapGastro, 'Gastronomie', '#9138f9'],
    [BadgeType.mapJob, 'Job', '#3b9ae2'],
  ])('type %s shows its catalogue text in white on its colour', (badgeType, text, background) => {
    render(<CustomBadge badgeType={badgeType} />);
    const badge = screen.getByText(text);
    expect(badge.style.backgroundColor).toBe(background);
    expect(badge.style.color).toBe('#ffffff');
    expect(badge).toHaveClass('custom-badge--chip');
  });

  it('a small map-gastro badge uses font size 8 on its colour', () => {
    render(<CustomBadge badgeType={BadgeType.mapGastro} isSmall />);
    const badge = screen.getByText('Gastronomie');
    expect(badge.style.fontSize).toBe('8px');
    expect(badge.style.backgroundColor).toBe('#9138f9');
    expect(badge).toHaveClass('custom-badge--small');
  });

  it('an own text wins over the catalogue text', () => {
    render(<CustomBadge badgeType={BadgeType.openingOpen} text="Jetzt offen" />);
    expect(screen.getByText('Jetzt offen')).toBeInTheDocument();
    expect(screen.queryByText('Geöffnet')).toBeNull();
  });

  it('a system badge takes its own colour, and has no background without one', () => {
    render(
      <>
        <CustomBadge badgeType={BadgeType.system} text="Aktuelles" color={0xffb2458d} />
        <CustomBadge badgeType={BadgeType.system} text="Veranstaltung" />
      </>,
    );
    expect(screen.getByText('Aktuelles').style.backgroundColor).toBe('#b2458d');
    const plain = screen.getByText('Veranstaltung');
    expect(plain.style.backgroundColor).toBe('');
    expect(plain.style.color).toBe('#ffffff');
  });

  it('the colour is ignored by other types', () => {
    render(<CustomBadge badgeType={BadgeType.mapJob} color={0xff000000} />);
    expect(screen.getByText('Job').style.backgroundColor).toBe('#3b9ae2');
  });

  it.each([BadgeType.top, BadgeType.advert, BadgeType.gallery, BadgeType.distance, BadgeType.system])(
    'type %s without text is left out with a WARNING instead of failing its page',
    (badgeType) => {
      const name = BadgeType[badgeType];
      const warnings = warningsDuring(() => render(<CustomBadge badgeType={badgeType} />));
      expect(document.querySelector('.custom-badge')).toBeNull();
      expect(warnings).toEqual([`No default text for badge type BadgeType.${name}; badge left out.`]);
    },
  );
});

describe('flaggedBadge', () => {
  it.each<[string, boolean, string | undefined, string | undefined, string[]]>([
    ['flag off', false, 'Anzeige', undefined, []],
    ['flag on with its wording', true, 'Anzeige', 'Anzeige', []],
    [
      'flag on without its wording',
      true,
      undefined,
      undefined,
      ['News 42 has the advert flag without its wording; badge left out.'],
    ],
  ])('%s', (_case, flag, wording, shown, expected) => {
    let badge: ReturnType<typeof flaggedBadge>;
    const warnings = warningsDuring(() => {
      badge = flaggedBadge(flag, wording, BadgeType.advert, 'News 42', true);
    });
    expect(warnings).toEqual(expected);
    expect(badge?.props.text).toBe(shown);
    expect(badge?.props.isSmall).toBe(shown === undefined ? undefined : true);
  });
});

describe('BadgeWrapper', () => {
  const image = <img alt="Bild" />;

  it('shows only the picture when there are no badges', () => {
    render(<BadgeWrapper image={image} badges={[]} />);
    expect(screen.getByAltText('Bild')).toBeInTheDocument();
    expect(screen.queryByTestId('badge-wrapper-badges')).toBeNull();
  });

  it.each([
    [true, '5px'],
    [false, '10px'],
  ])('compact %s places the badges %s from the top-left corner', (compact, inset) => {
    render(
      <BadgeWrapper
        image={image}
        badges={OpeningBadgeFactory.build(OpenState.openAndUponRequest)}
        compact={compact}
      />,
    );
    const row = screen.getByTestId('badge-wrapper-badges');
    expect(row.style.left).toBe(inset);
    expect(row.style.top).toBe(inset);
    expect([...row.children].map((c) => c.textContent)).toEqual(['Geöffnet', 'Nach Vereinbarung']);
  });
});
