// Tab 1, the categories: category types in a drop-down menu, level 2 in the left column, and on
// the right the popular stores, all brands with their letter index, or the level-3 grid.
import { StyleSheet, View } from 'react-native';

import { images } from '../../components/images';
import { TitleBar } from '../../components/title_bar';
import { palette } from '../../palette';
import { Image } from '../../platform/device/image';
import { useAppNavigation } from '../../routing/navigation';
import { LEFT_BRANDS, LEFT_POPULAR, searchArgsForCell } from './category_screen/category_tree';
import { AllBrands } from './category_screen/parts/all_brands';
import { LeftColumn } from './category_screen/parts/left_column';
import { Level3Grid } from './category_screen/parts/level3_grid';
import { PopularStores } from './category_screen/parts/popular_stores';
import { TypeControl, TypeMenu } from './category_screen/parts/type_menu';
import { useCategoryScreen } from './category_screen/use_category_screen';

/**
 * Draws the categories tab from the state and handlers of `useCategoryScreen`, holding no state of
 * its own. The left column and the type menu report picks through `pickLeft` and `pickType`, and
 * the changed `tree` then decides what the right side shows. Its three panels are all rendered at
 * once; `leftIndex` 0 shows the popular stores, 1 the brands, 2 or more the grid, and the others
 * are hidden by style. Taps inside a panel leave the tab by pushing a shop or search page.
 */
export function CategoryScreen() {
  const navigation = useAppNavigation();
  const { tree, brands, controller, listProps, pickLeft, pickType, closeMenu, toggleMenu } =
    useCategoryScreen();

  return (
    <View style={styles.page} testID="page-CategoryScreen">
      <TitleBar
        leading={<TypeControl tree={tree} onTap={toggleMenu} />}
        centre={<Image source={images.logo} style={styles.titleLogo} contentFit="contain" />}
      />
      <View style={styles.body}>
        <LeftColumn tree={tree} onPick={pickLeft} />
        <View style={styles.separatorBox}>
          <View style={styles.separator} />
        </View>
        <View style={styles.right}>
          <PopularStores
            stores={tree.recommendStores}
            controller={controller}
            refreshControl={listProps.refreshControl}
            style={[styles.fill, tree.leftIndex !== LEFT_POPULAR && styles.hidden]}
            onOpen={(shop) => {
              // The menu is closed before the push, so that it does not still stand open when the
              // user comes back to this tab.
              closeMenu();
              navigation.push('ShopHomeScreen', { shop });
            }}
          />
          <AllBrands
            brands={brands}
            hidden={tree.leftIndex !== LEFT_BRANDS}
            onOpen={(brand) => {
              closeMenu();
              navigation.push('SearchScreen', { brandId: brand.id, brandName: brand.name });
            }}
          />
          <Level3Grid
            tree={tree}
            onCell={(cell) => {
              // Null when no level-2 category is current or it has no child for that cell; the tap
              // then does nothing. Cell 3, for instance, searches `children[2]`, while cell 0
              // searches the level-2 category itself with a `thirdLevelIndex` of -1.
              const args = searchArgsForCell(tree, cell);
              if (args) navigation.push('SearchScreen', args);
            }}
          />
        </View>
        <TypeMenu tree={tree} onPick={pickType} />
      </View>
    </View>
  );
}

/**
 * `hidden` takes a panel out of the layout without unmounting it, so the one left visible gets the
 * whole of `right`. The 1-wide `separatorBox` is counted in `BESIDE_GRID` of the grid layout, so
 * the two widths must change together.
 */
const styles = StyleSheet.create({
  titleLogo: { width: 70, height: 20 },
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  body: { flex: 1, flexDirection: 'row', marginTop: 4 },
  separatorBox: { width: 1, backgroundColor: palette.white, paddingVertical: 14 },
  separator: { flex: 1, width: 1, backgroundColor: palette.backgroundColor },
  right: { flex: 1 },
});
