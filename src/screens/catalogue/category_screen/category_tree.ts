// The categories tab's state: the three-level tree, the current type, the left column and what
// a level-3 cell hands to the search page, as a pure reducer; the page runs the requests.
import {
  CategoryDataModel,
  ClassficationModel,
  ClassficationTypeModel,
  type ShopModel,
} from '../../../models';
import type { SearchArgs } from '../shared/search_filters';

export const LEFT_POPULAR = 0;
export const LEFT_BRANDS = 1;

/** A tree node of level 2 or 3; only the lowest level keeps its icon. */
export function nodeOf(entry: ClassficationModel, withIcon: boolean): CategoryDataModel {
  return new CategoryDataModel(
    new ClassficationTypeModel(entry.id ?? '', entry.name, withIcon ? entry.iconUrl : null),
  );
}

function asEntry(node: CategoryDataModel): ClassficationModel {
  return new ClassficationModel(node.type.id, node.type.name, null);
}

export interface CategoryTreeState {
  categories: readonly CategoryDataModel[];
  typeIndex: number;
  /** 0 popular stores, 1 all brands, 2 or more the level-2 category at `leftIndex` - 2. */
  leftIndex: number;
  secondLevelIndex: number;
  isMenuShown: boolean;
  recommendStores: readonly ShopModel[];
  /** Loads under way, and whether one has ended (well or not) since the page started. */
  loadsRunning: number;
  loadEnded: boolean;
}

export function initialCategoryTree(): CategoryTreeState {
  return {
    categories: [],
    typeIndex: 0,
    leftIndex: LEFT_POPULAR,
    secondLevelIndex: 0,
    isMenuShown: false,
    recommendStores: [],
    loadsRunning: 0,
    loadEnded: false,
  };
}

export type CategoryTreeAction =
  /** A new load: the popular stores show again; the type's position is kept. */
  | { type: 'loadBegun' }
  /** A load ended, well or not. */
  | { type: 'loadEnded' }
  /** Replaces the tree by the types, without children. */
  | { type: 'typesLoaded'; types: readonly ClassficationTypeModel[] }
  /**
   * Appends a reply's entries as children of `node` (an empty reply leaves it childless). A node
   * that a newer load replaced takes nothing.
   */
  | {
      type: 'childrenLoaded';
      node: CategoryDataModel;
      entries: readonly ClassficationModel[];
      level3: boolean;
    }
  | { type: 'recommendStoresLoaded'; stores: readonly ShopModel[] }
  | { type: 'toggleMenu' }
  | { type: 'closeMenu' }
  /** A type picked from the menu; its level 2 may still have to be loaded (`typeToLoad`). */
  | { type: 'pickType'; index: number }
  | { type: 'pickLeft'; index: number };

function withChildren(
  node: CategoryDataModel,
  entries: readonly ClassficationModel[],
  level3: boolean,
): CategoryDataModel {
  return new CategoryDataModel(node.type, [
    ...node.children,
    ...entries.map((e) => nodeOf(e, level3)),
  ]);
}

export function categoryTreeReducer(
  state: CategoryTreeState,
  action: CategoryTreeAction,
): CategoryTreeState {
  switch (action.type) {
    case 'loadBegun':
      return { ...state, leftIndex: LEFT_POPULAR, loadsRunning: state.loadsRunning + 1 };
    case 'loadEnded':
      return { ...state, loadsRunning: state.loadsRunning - 1, loadEnded: true };
    case 'typesLoaded': {
      const categories = action.types.map((t) => new CategoryDataModel(t));
      // A reload with fewer types must not leave the position past the end.
      const typeIndex = state.typeIndex >= categories.length ? 0 : state.typeIndex;
      return { ...state, categories, typeIndex };
    }
    case 'childrenLoaded': {
      const { node, entries, level3 } = action;
      const categories = state.categories.map((first) => {
        if (first === node) return withChildren(first, entries, level3);
        if (!first.children.includes(node)) return first;
        return new CategoryDataModel(
          first.type,
          first.children.map((second) =>
            second === node ? withChildren(second, entries, level3) : second,
          ),
        );
      });
      return { ...state, categories };
    }
    case 'recommendStoresLoaded':
      return { ...state, recommendStores: action.stores };
    case 'toggleMenu':
      return { ...state, isMenuShown: !state.isMenuShown };
    case 'closeMenu':
      return { ...state, isMenuShown: false };
    case 'pickType':
      return { ...state, typeIndex: action.index, isMenuShown: false, leftIndex: LEFT_POPULAR };
    case 'pickLeft':
      return {
        ...state,
        leftIndex: action.index,
        isMenuShown: false,
        secondLevelIndex: action.index >= 2 ? action.index - 2 : state.secondLevelIndex,
      };
  }
}

export function currentType(state: CategoryTreeState): CategoryDataModel | undefined {
  return state.categories[state.typeIndex];
}

export function secondLevel(state: CategoryTreeState): readonly CategoryDataModel[] {
  return currentType(state)?.children ?? [];
}

export function currentSecond(state: CategoryTreeState): CategoryDataModel | undefined {
  return secondLevel(state)[state.secondLevelIndex];
}

/** The type at `index` when its level 2 must still be loaded, else null. */
export function typeToLoad(state: CategoryTreeState, index: number): CategoryDataModel | null {
  const node = state.categories[index];
  return node && node.children.length === 0 ? node : null;
}

/** Entries of the left column: none at all while there are no types. */
export function leftEntries(state: CategoryTreeState): string[] {
  if (state.categories.length === 0) return [];
  return ['热门店铺', '全部品牌', ...secondLevel(state).map((n) => n.type.name)];
}

/** What cell `cell` of the level-3 grid opens (0 is "ALL": the level-2 category itself). */
export function searchArgsForCell(state: CategoryTreeState, cell: number): SearchArgs | null {
  const second = currentSecond(state);
  if (!second) return null;
  const target = cell === 0 ? second : second.children[cell - 1];
  if (!target) return null;
  return {
    firstLevelList: state.categories.map(asEntry),
    secondLevelList: secondLevel(state).map(asEntry),
    thirdLevelList: second.children.map(asEntry),
    classificationId: target.type.id,
    classificationName: target.type.name,
    firstLevelIndex: state.typeIndex,
    secondLevelIndex: state.secondLevelIndex,
    thirdLevelIndex: cell - 1,
  };
}
