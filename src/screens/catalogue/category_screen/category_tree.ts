// The categories tab's state: the three-level tree, the current type, the left column and what
// a level-3 cell hands to the search page. Plain state; the page runs the requests.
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

export class CategoryTree {
  categories: CategoryDataModel[] = [];
  typeIndex = 0;
  /** 0 popular stores, 1 all brands, 2 or more the level-2 category at `leftIndex` - 2. */
  leftIndex = LEFT_POPULAR;
  secondLevelIndex = 0;
  isMenuShown = false;
  recommendStores: ShopModel[] = [];

  /** A new load: the popular stores show again; the type's position is kept. */
  beginLoad(): void {
    this.leftIndex = LEFT_POPULAR;
  }

  /** Replaces the tree by the types, without children. */
  setTypes(types: ClassficationTypeModel[]): CategoryDataModel[] {
    this.categories = types.map((t) => new CategoryDataModel(t));
    // A reload with fewer types must not leave the position past the end.
    if (this.typeIndex >= this.categories.length) this.typeIndex = 0;
    return this.categories;
  }

  get currentType(): CategoryDataModel | undefined {
    return this.categories[this.typeIndex];
  }

  get secondLevel(): CategoryDataModel[] {
    return this.currentType?.children ?? [];
  }

  get currentSecond(): CategoryDataModel | undefined {
    return this.secondLevel[this.secondLevelIndex];
  }

  /** Appends a reply's entries as children of `node` (an empty reply leaves it childless). */
  static addChildren(
    node: CategoryDataModel,
    entries: ClassficationModel[],
    level3: boolean,
  ): void {
    for (const entry of entries) node.children.push(nodeOf(entry, level3));
  }

  toggleMenu(): void {
    this.isMenuShown = !this.isMenuShown;
  }

  /** A type picked from the menu: the node whose level 2 must still be loaded, if any. */
  pickType(index: number): CategoryDataModel | null {
    this.typeIndex = index;
    this.isMenuShown = false;
    this.leftIndex = LEFT_POPULAR;
    const node = this.categories[index];
    return node && node.children.length === 0 ? node : null;
  }

  /** Entries of the left column: none at all while there are no types. */
  leftEntries(): string[] {
    if (this.categories.length === 0) return [];
    return ['热门店铺', '全部品牌', ...this.secondLevel.map((n) => n.type.name)];
  }

  pickLeft(index: number): void {
    this.leftIndex = index;
    this.isMenuShown = false;
    if (index >= 2) this.secondLevelIndex = index - 2;
  }

  /** What cell `cell` of the level-3 grid opens (0 is "ALL": the level-2 category itself). */
  searchArgsForCell(cell: number): SearchArgs | null {
    const second = this.currentSecond;
    if (!second) return null;
    const target = cell === 0 ? second : second.children[cell - 1];
    if (!target) return null;
    return {
      firstLevelList: this.categories.map(asEntry),
      secondLevelList: this.secondLevel.map(asEntry),
      thirdLevelList: second.children.map(asEntry),
      classificationId: target.type.id,
      classificationName: target.type.name,
      firstLevelIndex: this.typeIndex,
      secondLevelIndex: this.secondLevelIndex,
      thirdLevelIndex: cell - 1,
    };
  }
}
