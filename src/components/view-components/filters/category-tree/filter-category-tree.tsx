// One level of the company-profile category tree: a row of tiles; a chosen tile with
// subcategories opens the next level's row below it.
import { useMemo, useState } from 'react';
import type { ProfileCategoryTreeVO } from '../../../../data/models/profile/profile-category-tree-vo';
import { cssColor } from '../../../../services/theme/colors';
import { LocalizationService } from '../../../../services/localization-service';
import { ThemeService } from '../../../../services/theme-service';
import { FilterLoadError } from '../category/filter-chip';
import { useScrollController } from '../category/linked-scroll';
import { completedFuture, useFuture } from '../category/use-future';
import { useFilterRegistration } from '../use-filter-registration';
import { type FilterCategoryTreeController, treeNodeKey } from './filter-category-tree-controller';
import './filter-category-tree.css';

export interface FilterCategoryTreeProps {
  readonly controller: FilterCategoryTreeController;
  /** True for the top level a screen places; the tree places the deeper levels itself. */
  readonly isRoot?: boolean;
  /** The list screen's top row (true) or the search screen's (false); the two scroll together. */
  readonly isList: boolean;
  /** Text tiles in rows 50 high (search screen) instead of picture tiles in rows 150 high. */
  readonly compact: boolean;
  readonly parent?: ProfileCategoryTreeVO;
  readonly nodes?: readonly ProfileCategoryTreeVO[];
}

const NO_NODES: readonly ProfileCategoryTreeVO[] = [];

export function FilterCategoryTree({
  controller,
  isRoot = true,
  isList,
  compact,
  parent,
  nodes = NO_NODES,
}: FilterCategoryTreeProps) {
  const rebuild = useFilterRegistration(controller, { register: isRoot });
  const own = useMemo(
    () => (nodes.length > 0 ? completedFuture<typeof nodes | undefined>(nodes) : undefined),
    [nodes],
  );
  // Fixed when the view starts, as its place in the tree is.
  const [level] = useState(() => {
    if (isRoot) {
      void controller.rootLoad();
      return 0;
    }
    const depth = nodes[0]?.level ?? 0;
    controller.storeLevel(depth, own ?? completedFuture(nodes));
    return depth;
  });
  const topRow = isList ? controller.listScrollController : controller.searchScrollController;
  const scrollRef = useScrollController(isRoot ? topRow : undefined);
  const snapshot = useFuture(
    own ?? controller.levelLoads[level],
    isRoot ? controller.lastRootNodes : undefined,
  );
  const texts = LocalizationService.instance.localizations.viewComponents.listFilters;

  if (snapshot.waiting && (snapshot.data ?? []).length === 0) return null;
  const shown = snapshot.data;
  if (snapshot.hasError || !shown || shown.length === 0) {
    return <FilterLoadError text={texts.errorWhileLoadingCategories} />;
  }

  const chosenIndex = controller.chosenIndex(level, shown);
  const chosen = chosenIndex < 0 ? undefined : shown[chosenIndex];
  const children = chosen?.children ?? [];

  return (
    <div className="filter-category-tree">
      <div
        ref={scrollRef}
        role="group"
        aria-label={parent?.name ?? controller.name}
        className={`filter-category-tree-row${compact ? ' filter-category-tree-row--compact' : ''}`}
      >
        {shown.map((node, i) => (
          <TreeTile
            key={`${i}:${node.uid}`}
            node={node}
            chosen={i === chosenIndex}
            compact={compact}
            onTap={() => {
              controller.select(level, i, shown, parent);
              rebuild();
              controller.onChanged();
            }}
          />
        ))}
      </div>
      {chosen && children.length > 0 ? (
        <div className="filter-category-tree-deeper">
          <FilterCategoryTree
            key={`${level}:${treeNodeKey(chosen)}`}
            controller={controller}
            isRoot={false}
            isList={isList}
            compact={compact}
            parent={chosen}
            nodes={children}
          />
        </div>
      ) : null}
    </div>
  );
}

function TreeTile({
  node,
  chosen,
  compact,
  onTap,
}: {
  readonly node: ProfileCategoryTreeVO;
  readonly chosen: boolean;
  readonly compact: boolean;
  readonly onTap: () => void;
}) {
  const theme = ThemeService.instance.region;
  const background = chosen ? theme.primaryColor : theme.backgroundColorLightGrey;
  const textStyle = chosen ? theme.textForegroundStyle : theme.textStyle;
  return (
    <button
      type="button"
      className="filter-category-tree-tile"
      aria-pressed={chosen}
      style={{ backgroundColor: cssColor(background) }}
      onClick={onTap}
    >
      {!compact && node.image ? (
        // Tiles load their pictures directly, past the image cache.
        <img className="filter-category-tree-picture" src={node.image.src.href} alt="" draggable={false} />
      ) : null}
      <span className="filter-category-tree-name" style={textStyle.toCss()}>
        {node.name}
      </span>
    </button>
  );
}
