// Tab 1, the categories: category types in a drop-down menu, level 2 in the left column, and on
// the right the popular stores, all brands with their letter index, or the level-3 grid.
import { Image } from '../../platform/device/image';
import { useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { NetworkImage } from '../../components/network_image';
import { RefreshHeaderStrip } from '../../components/refresh_list';
import { useInsets } from '../../components/safe_insets';
import { TriangleView } from '../../components/triangle_view';
import type { ShopModel } from '../../models';
import { useAppNavigation } from '../../routing/navigation';
import {
  type CategoryTreeState,
  currentSecond,
  currentType,
  LEFT_BRANDS,
  LEFT_POPULAR,
  leftEntries,
  searchArgsForCell,
  secondLevel,
} from './category_screen/category_tree';
import { level3CellWidth } from './category_screen/grid_layout';
import { useCategoryScreen } from './category_screen/use_category_screen';
import { brandGroupOffset } from './shared/goods_filter';
import { images } from '../../components/images';
import { TitleBar } from '../../components/title_bar';
import { BRAND_INDEX_SCROLL_MS, useEasedScroll } from '../../components/use_eased_scroll';
import { palette } from '../../palette';

function TypeMenu({ tree, onPick }: { tree: CategoryTreeState; onPick: (index: number) => void }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: tree.isMenuShown ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [tree.isMenuShown, opacity]);
  return (
    <Animated.View
      style={[styles.menu, { opacity }]}
      pointerEvents={tree.isMenuShown ? 'auto' : 'none'}
      testID={tree.isMenuShown ? 'type-menu-open' : 'type-menu'}
    >
      <View style={styles.menuTriangle}>
        <TriangleView
          color={palette.white}
          elevation={4}
          shadowColor="transparent"
          width={16}
          height={14}
        />
      </View>
      <View style={styles.menuPanel}>
        {tree.categories.map((node, i) => (
          <View key={`${node.type.id}-${i}`}>
            <Pressable style={styles.menuEntry} onPress={() => onPick(i)} testID={`type-${i}`}>
              <Text
                style={[
                  styles.menuText,
                  { color: i === tree.typeIndex ? palette.text01 : palette.text11 },
                ]}
              >
                {node.type.name}
              </Text>
            </Pressable>
            {i < tree.categories.length - 1 && <View style={styles.menuLine} />}
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

function PopularStore({ shop, onTap }: { shop: ShopModel; onTap: () => void }) {
  return (
    <Pressable style={styles.popular} onPress={onTap} testID={`popular-${shop.id}`}>
      <NetworkImage uri={shop.storeLogo} style={styles.popularLogo} />
      <View style={styles.popularText}>
        <Text style={styles.popularName} numberOfLines={1}>
          {shop.name}
        </Text>
        <Text style={styles.popularInfo} numberOfLines={1}>
          {shop.discountInfo ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

export function CategoryScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const brandScroll = useEasedScroll(BRAND_INDEX_SCROLL_MS);
  const { tree, brands, controller, listProps, pickLeft, pickType, closeMenu, toggleMenu } =
    useCategoryScreen();

  const current = currentType(tree);
  const cellWidth = level3CellWidth(width);
  const second = currentSecond(tree);
  const cells = secondLevel(tree).length > 0 ? [null, ...(second?.children ?? [])] : [];

  const typeControl =
    tree.categories.length > 0 && current ? (
      <Pressable style={styles.typeControl} onPress={toggleMenu} testID="type-control">
        <Text style={styles.typeName}>{current.type.name}</Text>
        <Image source={images.chevDownSmall} style={styles.typeChevron} />
      </Pressable>
    ) : null;

  return (
    <View style={styles.page} testID="page-CategoryScreen">
      <TitleBar
        leading={typeControl}
        centre={<Image source={images.logo} style={styles.titleLogo} contentFit="contain" />}
      />
      <View style={styles.body}>
        <ScrollView style={styles.left} bounces testID="left-column">
          {leftEntries(tree).map((name, i) => {
            const on = i === tree.leftIndex;
            return (
              <Pressable
                key={`${name}-${i}`}
                style={[styles.leftEntry, { backgroundColor: on ? palette.text01 : palette.white }]}
                onPress={() => pickLeft(i)}
                testID={`left-${i}`}
              >
                <Text style={[styles.leftText, { color: on ? palette.white : palette.text01 }]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.separatorBox}>
          <View style={styles.separator} />
        </View>
        <View style={styles.right}>
          <View style={[styles.fill, tree.leftIndex !== LEFT_POPULAR && styles.hidden]}>
            <ScrollView
              style={styles.fill}
              refreshControl={listProps.refreshControl}
              testID="popular-stores"
            >
              {tree.recommendStores.map((shop, i) => (
                <PopularStore
                  key={`${shop.id}-${i}`}
                  shop={shop}
                  onTap={() => {
                    closeMenu();
                    navigation.push('ShopHomeScreen', { shop });
                  }}
                />
              ))}
            </ScrollView>
            <RefreshHeaderStrip controller={controller} />
          </View>
          <View
            style={[styles.brands, tree.leftIndex !== LEFT_BRANDS && styles.hidden]}
            testID="all-brands"
          >
            <ScrollView
              ref={brandScroll.ref}
              onScroll={brandScroll.onScroll}
              scrollEventThrottle={16}
              style={styles.fill}
              contentContainerStyle={styles.brandsContent}
            >
              {(brands?.keys ?? []).map((key, i) => (
                <View key={`${key}-${i}`}>
                  <View style={styles.brandHeader}>
                    <Text style={styles.brandLetter}>{key}</Text>
                  </View>
                  {(brands?.values?.[i] ?? []).map((brand) => (
                    <Pressable
                      key={brand.id}
                      style={styles.brandRow}
                      onPress={() => {
                        closeMenu();
                        navigation.push('SearchScreen', {
                          brandId: brand.id,
                          brandName: brand.name,
                        });
                      }}
                      testID={`brand-${brand.id}`}
                    >
                      <Text style={styles.brandName} numberOfLines={1}>
                        {brand.name}
                      </Text>
                    </Pressable>
                  ))}
                </View>
              ))}
            </ScrollView>
            <View style={[styles.letters, { height: Math.max(0, height - insets.bottom - 380) }]}>
              {(brands?.keys ?? []).map((key, i) => (
                <Pressable
                  key={`${key}-${i}`}
                  style={styles.letterStep}
                  onPress={() => brandScroll.scrollTo(brandGroupOffset(brands, i))}
                  testID={`letter-${key}`}
                >
                  <Text style={styles.letter}>{key}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <ScrollView
            style={[styles.grid, tree.leftIndex < 2 && styles.hidden]}
            contentContainerStyle={styles.gridContent}
            bounces
            testID="level3-grid"
          >
            {cells.map((child, c) => (
              <Pressable
                key={child ? `${child.type.id}-${c}` : 'all'}
                style={[styles.cell, { width: cellWidth }]}
                onPress={() => {
                  const args = searchArgsForCell(tree, c);
                  if (args) navigation.push('SearchScreen', args);
                }}
                testID={`cell-${c}`}
              >
                {child ? (
                  <NetworkImage
                    uri={child.type.iconUrl}
                    style={styles.cellPicture}
                    placeholderColor={palette.backgroundColor}
                    plain="absent"
                    testID={`cell-${c}-picture`}
                  />
                ) : (
                  <View style={styles.cellPicture}>
                    <Text style={styles.all}>ALL</Text>
                  </View>
                )}
                <Text style={styles.caption} numberOfLines={1}>
                  {child ? child.type.name : '全部'}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <TypeMenu tree={tree} onPick={pickType} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  titleLogo: { width: 70, height: 20 },
  page: { flex: 1, backgroundColor: palette.backgroundColor },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  typeControl: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, height: 56 },
  typeName: { fontSize: 12, color: palette.text01 },
  typeChevron: { width: 12, height: 12, marginLeft: 2 },
  body: { flex: 1, flexDirection: 'row', marginTop: 4 },
  left: { width: 90, flexGrow: 0, backgroundColor: palette.white },
  leftEntry: { height: 66, justifyContent: 'center', paddingHorizontal: 8 },
  leftText: { fontSize: 14, textAlign: 'center' },
  separatorBox: { width: 1, backgroundColor: palette.white, paddingVertical: 14 },
  separator: { flex: 1, width: 1, backgroundColor: palette.backgroundColor },
  right: { flex: 1 },
  popular: {
    height: 100,
    marginBottom: 4,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  popularLogo: { width: 70, height: 70 },
  popularText: { flex: 1, marginLeft: 9 },
  popularName: { fontSize: 14, fontWeight: 'bold', color: palette.text01 },
  popularInfo: { marginTop: 4, fontSize: 10, fontWeight: '300', color: palette.text04 },
  brands: { flex: 1, flexDirection: 'row', backgroundColor: palette.white },
  brandsContent: { paddingBottom: 20 },
  brandHeader: { height: 50, justifyContent: 'center', paddingLeft: 15 },
  brandLetter: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  brandRow: {
    height: 44,
    justifyContent: 'center',
    paddingLeft: 15,
    borderBottomWidth: 1,
    borderBottomColor: palette.backgroundColor,
  },
  brandName: { fontSize: 12, fontWeight: '300', color: palette.text01 },
  letters: { width: 40, marginVertical: 20, alignItems: 'center', overflow: 'hidden' },
  letterStep: { height: 14, width: 40, alignItems: 'center' },
  letter: { height: 12, lineHeight: 12, fontSize: 9, fontWeight: '300', color: palette.text01 },
  grid: { flex: 1, backgroundColor: palette.white },
  gridContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 17,
    paddingVertical: 11,
    columnGap: 20,
    rowGap: 25,
  },
  cell: { height: 100, alignItems: 'center' },
  cellPicture: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  all: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  caption: { marginTop: 8, fontSize: 12, fontWeight: '300', color: palette.text11 },
  menu: { position: 'absolute', left: 4, top: 0, width: 125 },
  menuTriangle: { marginLeft: 20, height: 14 },
  menuPanel: {
    width: 125,
    backgroundColor: palette.white,
    paddingTop: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 20,
    elevation: 8,
  },
  menuEntry: { height: 40, justifyContent: 'center', paddingHorizontal: 25 },
  menuText: { fontSize: 14, fontWeight: '500' },
  menuLine: { height: 0.5, marginTop: 8, backgroundColor: palette.backgroundColor },
});
