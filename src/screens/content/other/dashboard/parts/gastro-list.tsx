// The gastronomy module: a bar of menu-slot names over the slot pictures, a clock tab above the
// bar, and the gastronomies of the slot shown. It opens on the slot of the time of day.
import { useState } from 'react';
import { FontAwesomeIcon } from '../../../../../components/view-components/font-awesome-icon/font-awesome-icon';
import { lightGlyph } from '../../../../../components/view-components/font-awesome-icon/icon-data';
import { useScreenWidth } from '../../../../../components/view-components/snapping-scroll/use-screen-width';
import { ContentType } from '../../../../../constants/content-type';
import type {
  GastroEntry,
  GastroInformationModel,
  GastroServices,
} from '../../../../../data/models/dashboard/gastro-information-model';
import { Service } from '../../../../../data/models/dashboard/service';
import { LocalizationService } from '../../../../../services/localization-service';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { pushDetail } from './push-detail';
import { Clock } from './clock';
import { getCurrentMenuIndex } from './gastro-time';
import {
  MenuNamePageView,
  MenuNamePageViewController,
  MenuPicturePageView,
  MenuPicturePageViewState,
} from './menu-page-views';
import './gastro-list.css';

/** Service keys in the order their icons are shown. */
const SERVICE_ORDER: readonly (readonly [string, keyof GastroServices])[] = [
  ['takeaway', 'takeaway'],
  ['vegan', 'vegan'],
  ['vegetarian', 'vegetarian'],
  ['delivery', 'delivery'],
  ['wheelchair', 'wheelchair'],
  ['child_friendly', 'childFriendly'],
  ['pet_allowed', 'petAllowed'],
  ['wifi', 'wifi'],
  ['card', 'card'],
];

/** The keys of the set flags, in display order. */
export function shownServiceKeys(services: GastroServices | undefined): string[] {
  if (!services) return [];
  return SERVICE_ORDER.filter(([, field]) => services[field]).map(([key]) => key);
}

/**
 * The module's key: what its pagers take once at start. Slots that change on a refresh give a new key,
 * so the name bar and the pictures start again with the new slots.
 */
export function gastroModuleKey(menus: readonly GastroInformationModel[]): string {
  return JSON.stringify(
    menus.map((menu) => [
      menu.title,
      menu.displayTimeFrom.hour,
      menu.displayTimeFrom.minute,
      menu.displayTimeTo.hour,
      menu.displayTimeTo.minute,
      menu.image?.src.href ?? null,
    ]),
  );
}

export interface CustomPageViewProps {
  readonly onPageChanged: (index: number) => void;
  readonly menus: readonly GastroInformationModel[];
  readonly currentIndex: number;
}

/** The two pagers and the clock, kept in step. */
export function CustomPageView({ onPageChanged, menus, currentIndex }: CustomPageViewProps) {
  const width = useScreenWidth();
  // Taken from the first menus: later changes in the same place do not reach the pagers.
  const [titles] = useState(() => menus.map((menu) => menu.title));
  const [pictures] = useState(() => menus.map((menu) => menu.image?.src));
  const [, setCurrentPageIndex] = useState(currentIndex);
  const theme = ThemeService.instance.region;
  const primary = cssColor(theme.primaryColor);

  /** `source` 1: the picture pager moved; 0: the name pager moved. */
  const updatePage = (source: 0 | 1, index: number) => {
    if (source === 1) void MenuNamePageViewController.changePage(index);
    else void MenuPicturePageViewState.current?.changePage(index);
    setCurrentPageIndex(index);
    onPageChanged(index);
  };

  const [picturePager] = useState(() => (
    <MenuPicturePageView
      onPageChanged={(index) => updatePage(1, index)}
      pictures={pictures}
      initialIndex={currentIndex}
    />
  ));

  return (
    <div className="custom-page-view" style={{ height: (width * 2) / 3 + 72 }}>
      <div className="custom-page-view__names" style={{ backgroundColor: primary }}>
        <MenuNamePageView
          onPageChanged={(index) => updatePage(0, index)}
          titles={titles}
          currentIndex={currentIndex}
        />
      </div>
      <div className="custom-page-view__pictures" style={{ height: (width * 2) / 3 }}>
        {picturePager}
      </div>
      <div className="custom-page-view__clock" style={{ backgroundColor: primary }}>
        <Clock />
      </div>
    </div>
  );
}

function ServiceIcons({ services }: { readonly services: GastroServices | undefined }) {
  const primary = cssColor(ThemeService.instance.region.primaryColor);
  return (
    <div className="gastro-entry__services">
      {shownServiceKeys(services).map((key) => {
        const service = Service.fromID(key);
        return (
          <span
            key={key}
            className="gastro-entry__service"
            title={service.text}
            aria-label={service.text}
            data-service={key}
          >
            <FontAwesomeIcon icon={lightGlyph(service.icon)} size={24} color={primary} />
          </span>
        );
      })}
    </div>
  );
}

function GastroEntryBox({ entry }: { readonly entry: GastroEntry }) {
  const theme = ThemeService.instance.region;
  return (
    <div
      className="gastro-entry"
      role="link"
      style={{ backgroundColor: cssColor(theme.primaryBackgroundColor) }}
      onClick={() => pushDetail(ContentType.gastro, entry.memberUid, entry.name)}
    >
      <p className="gastro-entry__name" style={theme.textPrimaryBiggerThinStyle.toCss()}>
        {entry.name}
      </p>
      {entry.teaser !== undefined && (
        <p className="gastro-entry__teaser" style={theme.textStyle.toCss()}>
          {entry.teaser}
        </p>
      )}
      <ServiceIcons services={entry.services} />
    </div>
  );
}

export function GastroList({ menus }: { readonly menus: readonly GastroInformationModel[] }) {
  const [currentPageIndex, setCurrentPageIndex] = useState(() => getCurrentMenuIndex(menus));
  const entries = menus[currentPageIndex]?.entries;
  return (
    <div className="gastro-list" data-testid="gastro-list">
      <CustomPageView onPageChanged={setCurrentPageIndex} menus={menus} currentIndex={currentPageIndex} />
      <div className="gastro-list__entries">
        {entries === undefined || entries.length === 0 ? (
          <p className="gastro-list__empty">{LocalizationService.instance.localizations.general.noEntries}</p>
        ) : (
          // Keyed by the slot, so a change of slot replaces the whole list.
          <div key={String(currentPageIndex)} className="gastro-list__list" data-slot={currentPageIndex}>
            {entries.map((entry, index) => (
              <GastroEntryBox key={index} entry={entry} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
