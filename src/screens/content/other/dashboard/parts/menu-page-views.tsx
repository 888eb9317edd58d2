// The two pagers of the gastronomy module: the bar of slot names and the slot pictures. Each one
// moved by the user moves the other by program; a lock keeps the moved one from echoing back.
import { useEffect, useReducer, useState } from 'react';
import { Curves, PageController } from '../../../../../components/view-components/media/page-controller';
import { PageView } from '../../../../../components/view-components/media/page-view';
import { CachedNetworkImage } from '../../../../../components/view-components/network-image/cached-network-image';
import { cssColor } from '../../../../../services/theme/colors';
import { ThemeService } from '../../../../../services/theme-service';
import { singleInstance } from '../../../../../platform/instances/single-instances';

const PROGRAM_MOVE_MS = 200;
const NAME_TAP_MOVE_MS = 300;

export interface MenuNamePageViewState {
  rebuild(): void;
}

/** Process-wide: the name pager created last wins. */
interface NamePager {
  pageController?: PageController;
  locked: boolean;
  state?: MenuNamePageViewState;
}

export class MenuNamePageViewController {
  private constructor() {}

  private static get shared(): NamePager {
    return singleInstance(MenuNamePageViewController, () => ({ locked: false }));
  }

  static get pageController(): PageController | undefined {
    return MenuNamePageViewController.shared.pageController;
  }

  static set pageController(controller: PageController | undefined) {
    MenuNamePageViewController.shared.pageController = controller;
  }

  static get locked(): boolean {
    return MenuNamePageViewController.shared.locked;
  }

  static set locked(locked: boolean) {
    MenuNamePageViewController.shared.locked = locked;
  }

  static get state(): MenuNamePageViewState | undefined {
    return MenuNamePageViewController.shared.state;
  }

  static set state(state: MenuNamePageViewState | undefined) {
    MenuNamePageViewController.shared.state = state;
  }

  static async changePage(index: number): Promise<void> {
    const self = MenuNamePageViewController;
    self.locked = true;
    if (self.pageController) await self.pageController.animateToPage(index, PROGRAM_MOVE_MS, Curves.easeIn);
    self.locked = false;
    self.state?.rebuild();
  }
}

export interface MenuNamePageViewProps {
  readonly onPageChanged: (index: number) => void;
  readonly titles: readonly string[];
  readonly currentIndex: number;
}

export function MenuNamePageView({ onPageChanged, titles, currentIndex }: MenuNamePageViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<MenuNamePageViewState>(() => ({ rebuild }));
  const [controller] = useState(() => {
    const made = new PageController({ initialPage: currentIndex, viewportFraction: 0.4 });
    MenuNamePageViewController.pageController = made;
    return made;
  });
  useEffect(() => {
    MenuNamePageViewController.state = state;
    return () => {
      if (MenuNamePageViewController.state === state) MenuNamePageViewController.state = undefined;
    };
  }, [state]);

  const theme = ThemeService.instance.region;
  const middle = Math.round(controller.page ?? currentIndex);
  return (
    <PageView
      controller={controller}
      className="menu-name-page-view"
      style={{ backgroundColor: cssColor(theme.primaryColor) }}
      onPageChanged={(index) => {
        if (!MenuNamePageViewController.locked) onPageChanged(index);
        rebuild();
      }}
    >
      {titles.map((title, index) => (
        <button
          key={index}
          type="button"
          className="menu-name-page-view__name"
          aria-current={index === middle ? 'true' : undefined}
          style={(index === middle ? theme.textForegroundBigBoldStyle : theme.textForegroundBigStyle).toCss()}
          onClick={() => void controller.animateToPage(index, NAME_TAP_MOVE_MS, Curves.ease)}
        >
          {title}
        </button>
      ))}
    </PageView>
  );
}

export class MenuPicturePageViewState {
  /** The picture pager on screen, created last. */
  static current: MenuPicturePageViewState | undefined;
  lockOnChangeEvent = false;

  constructor(
    readonly controller: PageController,
    private readonly rebuild: () => void,
  ) {}

  async changePage(index: number): Promise<void> {
    this.lockOnChangeEvent = true;
    await this.controller.animateToPage(index, PROGRAM_MOVE_MS, Curves.easeIn);
    this.lockOnChangeEvent = false;
    this.rebuild();
  }
}

export interface MenuPicturePageViewProps {
  readonly onPageChanged: (index: number) => void;
  readonly pictures: readonly (string | URL | undefined)[];
  readonly initialIndex: number;
}

export function MenuPicturePageView({ onPageChanged, pictures, initialIndex }: MenuPicturePageViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new MenuPicturePageViewState(new PageController({ initialPage: initialIndex }), rebuild),
  );
  useEffect(() => {
    MenuPicturePageViewState.current = state;
    return () => {
      if (MenuPicturePageViewState.current === state) MenuPicturePageViewState.current = undefined;
      state.controller.dispose();
    };
  }, [state]);
  return (
    <PageView
      controller={state.controller}
      className="menu-picture-page-view"
      onPageChanged={(index) => {
        if (!state.lockOnChangeEvent) onPageChanged(index);
      }}
    >
      {pictures.map((picture, index) => (
        <CachedNetworkImage key={index} url={picture} aspectRatio={1.5} fit="contain" />
      ))}
    </PageView>
  );
}
