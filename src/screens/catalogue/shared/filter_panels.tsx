// The four drop-down panels of a goods list (brand, category, sort, price range) and the veil
// under them. The page gives the geometry and runs the requests behind each confirm.
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MyButton } from '../../../components/my_button';
import { TextField } from '../../../components/text_field';
import { BRAND_INDEX_SCROLL_MS, useEasedScroll } from '../../../components/use_eased_scroll';
import type { BrandModel, ClassficationModel } from '../../../models';
import { palette } from '../../../palette';
import {
  brandGroupOffset,
  FilterPanel,
  type GoodsFilterState,
  isBrandSelected,
  isThirdPicked,
  selectedBrandsLine,
  SORT_CHOICES,
} from './goods_filter';
import type { PanelGeometry } from './panel_geometry';

/**
 * Both looks share the 14 by 14 box, so a row's text does not shift when its pick changes.
 */
export function CircleMark({ picked }: { picked: boolean }) {
  return <View style={[styles.mark, picked ? styles.markOn : styles.markOff]} />;
}

/** A row of a panel's list: its text and a circle marked when the row is picked. */
function MarkRow({
  text,
  picked,
  style,
  onPress,
  a11y,
  testID,
}: {
  text: string;
  picked: boolean;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  /**
   * Supplied by the caller since the lists differ in role: brand rows are checkboxes, level 3 rows
   * are radios. It is spread onto the Pressable, so the checked state has to be passed here as
   * well as in `picked`.
   */
  a11y: Pick<PressableProps, 'accessibilityRole' | 'aria-checked' | 'aria-selected'>;
  testID: string;
}) {
  return (
    <Pressable style={style} onPress={onPress} {...a11y} testID={testID}>
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
      <CircleMark picked={picked} />
    </Pressable>
  );
}

/**
 * Everything the panels report to the page. They change no filter state themselves: a tap goes out
 * through these callbacks and comes back as a new `filter`.
 */
export interface PanelActions {
  onVeil: () => void;
  /**
   * Hands over the record itself, not its id, because the reducer compares brands by identity. A
   * copy with the same id would be added as a second pick instead of removing the first.
   */
  onToggleBrand: (brand: BrandModel) => void;
  onBrandReset: () => void;
  /**
   * The picks are already in `filter.selectedBrands` when this runs, since each toggle is stored
   * at once; there is no pending copy as there is for the sort.
   */
  onBrandConfirm: () => void;
  onFirstLevel: (index: number) => void;
  onSecondLevel: (index: number) => void;
  /**
   * A position in `thirdLevelList`, where a loaded level has "全部类别" at 0, so index 1 is the first
   * entry that was loaded.
   */
  onThirdLevel: (index: number) => void;
  /**
   * Closing the panel does not update `classificationId`; the reducer does that in its separate
   * `recomputeClassificationId` action, which has to run before a query is built from the new
   * picks.
   */
  onCategoryConfirm: () => void;
  onCategoryReset: () => void;
  onSortMark: (index: number) => void;
  onSortConfirm: () => void;
  onPriceConfirm: () => void;
  /**
   * The price texts being edited are held by the page and arrive with the actions. They are
   * separate from `filter.minPrice` and `filter.maxPrice`, which take typed text when
   * `priceConfirm` is reduced.
   */
  minPrice: string;
  maxPrice: string;
  onMinPrice: (text: string) => void;
  onMaxPrice: (text: string) => void;
}

/**
 * Gives a value that glides to `target` whenever the target changes. It starts at the first
 * target, so a panel mounted closed appears at its resting place without sliding there. The ref
 * keeps one Animated.Value across renders; a new one per render would lose the current position.
 */
function useSlide(target: number, durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    // Starting a timing on a value stops the one already running on it, so a panel closed halfway
    // through opening turns back from where it is. The native driver is off because `top` is a
    // layout property, which that driver cannot animate.
    Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [target, durationMs, value]);
  return value;
}

/**
 * Stays mounted while closed so that it can fade out. Without `pointerEvents` set to 'none', the
 * invisible layer would go on catching taps meant for the goods beneath it.
 */
function Veil({
  open,
  height,
  onTap,
}: {
  open: boolean;
  height: number | '100%';
  onTap: () => void;
}) {
  // The fade has its own fixed 300 ms, while the panels take their time from
  // `geometry.durationMs`.
  const opacity = useSlide(open ? 0.7 : 0, 300);
  return (
    <Animated.View
      style={[styles.veil, { height, opacity }]}
      pointerEvents={open ? 'auto' : 'none'}
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={onTap} testID="filter-veil" />
    </Animated.View>
  );
}

export interface PanelProps {
  filter: GoodsFilterState;
  geometry: PanelGeometry;
  actions: PanelActions;
}

/** A panel's own height; the price panel is as high as its fields and button. */
function heightOf(geometry: PanelGeometry, panel: FilterPanel): number | undefined {
  // The explicit heights cover brand, category and sort. Price falls through to undefined, which
  // leaves the style without a height and lets the content set it.
  if (panel === FilterPanel.brand) return geometry.brandHeight;
  if (panel === FilterPanel.category) return geometry.categoryHeight;
  if (panel === FilterPanel.sort) return geometry.sortHeight;
  return undefined;
}

/**
 * Shared frame of the four panels. They all stay mounted, and a closed one is moved to its closed
 * position, ignores touches and is hidden from accessibility. Children keep their state between
 * openings, such as the scroll position of the brand list.
 */
function Slide({
  filter,
  panel,
  geometry,
  children,
}: Omit<PanelProps, 'actions'> & { panel: FilterPanel; children: React.ReactNode }) {
  // `filter.panel` holds a single value, so at most one panel is open. Switching from brand to
  // sort makes both targets change in the same render: brand slides away while sort slides in.
  const open = filter.panelOpen && filter.panel === panel;
  const height = heightOf(geometry, panel);
  // The closed position is asked for per panel, the open one is common to all four. A change of
  // geometry also changes the target, so the panel glides to its new place.
  const top = useSlide(open ? geometry.openTop : geometry.closedTop(panel), geometry.durationMs);
  return (
    <Animated.View
      style={[styles.panel, geometry.rounded && styles.rounded, { top, height }]}
      pointerEvents={open ? 'auto' : 'none'}
      testID={`filter-panel-${panel}${open ? '-open' : ''}`}
      aria-hidden={!open}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The reset button is drawn when `onReset` is given; the sort and price panels leave it out and
 * show the confirm button alone. `height` applies to the confirm button, while reset stays at 30.
 */
function Buttons({
  resetTitle,
  onReset,
  confirmTitle,
  onConfirm,
  height = 30,
  testID,
}: {
  resetTitle?: string;
  onReset?: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  height?: number;
  testID: string;
}) {
  return (
    <View style={styles.buttons}>
      {onReset && (
        <MyButton
          width={60}
          height={30}
          title={resetTitle ?? '重置'}
          isPrimary={false}
          disabled
          onTap={onReset}
          testID={`${testID}-reset`}
        />
      )}
      <View style={styles.buttonGap} />
      <MyButton
        width={106}
        height={height}
        title={confirmTitle}
        isPrimary
        onTap={onConfirm}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

function BrandPanel({ filter, geometry, actions }: PanelProps) {
  // `keys` and `values` run in parallel: `values[i]` holds the brands under the heading `keys[i]`.
  // Before the list is loaded both are empty, and a heading without a matching group is drawn with
  // no rows.
  const keys = filter.brandList?.keys ?? [];
  const values = filter.brandList?.values ?? [];
  // The ref and scroll handler go on the list, and the index letters call `scrollTo` with an
  // offset computed by `brandGroupOffset`. For groups of 3 and 2 brands, the third letter (i = 2)
  // scrolls to 2 * 50 + 44 * 5 = 320.
  const eased = useEasedScroll(BRAND_INDEX_SCROLL_MS);
  return (
    <Slide filter={filter} panel={FilterPanel.brand} geometry={geometry}>
      <View style={styles.brandBody}>
        <ScrollView
          ref={eased.ref}
          onScroll={eased.onScroll}
          scrollEventThrottle={16}
          style={styles.fill}
          testID="brand-panel-list"
        >
          {keys.map((key, i) => (
            <View key={`${key}-${i}`}>
              <View style={styles.brandHeader}>
                <Text style={styles.brandHeaderText}>{key}</Text>
              </View>
              {(values[i] ?? []).map((brand) => (
                <MarkRow
                  key={brand.id}
                  text={brand.name}
                  picked={isBrandSelected(filter, brand)}
                  style={styles.brandRow}
                  onPress={() => actions.onToggleBrand(brand)}
                  a11y={{
                    accessibilityRole: 'checkbox',
                    'aria-checked': isBrandSelected(filter, brand),
                  }}
                  testID={`brand-row-${brand.id}`}
                />
              ))}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.index, { height: geometry.brandIndexHeight }]}>
          {keys.map((key, i) => (
            <Pressable
              key={`${key}-${i}`}
              onPress={() => eased.scrollTo(brandGroupOffset(filter.brandList, i))}
              testID={`brand-index-${key}`}
            >
              <Text style={styles.indexText}>{key}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <Text style={styles.selected} numberOfLines={2} testID="brand-selected-line">
        {selectedBrandsLine(filter)}
      </Text>
      <Buttons
        onReset={actions.onBrandReset}
        confirmTitle="确定"
        onConfirm={actions.onBrandConfirm}
        testID="brand"
      />
    </Slide>
  );
}

/**
 * The bar of an unmarked row is made transparent rather than removed, since it takes up 9 points
 * with its margin and the name would jump sideways when marked.
 */
function LevelRow({
  name,
  marked,
  onPress,
  testID,
}: {
  name: string;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.levelRow} onPress={onPress} testID={testID}>
      <View style={[styles.levelBar, { opacity: marked ? 1 : 0 }]} />
      <Text style={[styles.levelText, marked && styles.levelTextOn]} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

/** Level 1 or 2 of the category panel, the marked entry with its bar. */
function LevelColumn({
  level,
  list,
  marked,
  onPress,
}: {
  /**
   * Selects the column's width and background, and forms the row test ids, such as `level2-0`.
   */
  level: 1 | 2;
  list: readonly ClassficationModel[];
  /**
   * Position of the marked row; -1 matches no row, which is the state at the start and after a
   * reset.
   */
  marked: number;
  onPress: (index: number) => void;
}) {
  return (
    <ScrollView style={level === 1 ? styles.level1 : styles.level2}>
      {list.map((c, i) => (
        <LevelRow
          key={`${c.id ?? ''}-${i}`}
          name={c.name}
          marked={marked === i}
          onPress={() => onPress(i)}
          testID={`level${level}-${i}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Works from left to right: a tap on level 1 or 2 marks the entry and the page loads the next
 * level under it. Level 3 can hold several picks: from [0], tapping 2 gives [2], tapping 3 gives
 * [2, 3], and tapping 0 returns to [0]. A reset empties levels 2 and 3 but keeps the loaded level
 * 1.
 */
function CategoryPanel({ filter, geometry, actions }: PanelProps) {
  return (
    <Slide filter={filter} panel={FilterPanel.category} geometry={geometry}>
      <View style={styles.levels}>
        <LevelColumn
          level={1}
          list={filter.firstLevelList}
          marked={filter.firstLevelIndex}
          onPress={actions.onFirstLevel}
        />
        <LevelColumn
          level={2}
          list={filter.secondLevelList}
          marked={filter.secondLevelIndex}
          onPress={actions.onSecondLevel}
        />
        <ScrollView style={styles.fill}>
          {filter.thirdLevelList.map((c, i) => (
            <MarkRow
              key={`${c.id ?? ''}-${i}`}
              text={c.name}
              picked={isThirdPicked(filter, i)}
              style={styles.level3Row}
              onPress={() => actions.onThirdLevel(i)}
              a11y={{ accessibilityRole: 'radio', 'aria-checked': isThirdPicked(filter, i) }}
              testID={`level3-${i}`}
            />
          ))}
        </ScrollView>
      </View>
      <Buttons
        onReset={actions.onCategoryReset}
        confirmTitle="确认"
        onConfirm={actions.onCategoryConfirm}
        testID="category"
      />
    </Slide>
  );
}

/**
 * Shows and marks `pendingSort`, whereas the request is built from `appliedSort`, so a mark has no
 * effect on the goods until it is confirmed. Marking row 3 and confirming sets `appliedSort` to 3,
 * which is sent as sort type "4". Tapping "排序" again while it is the current control puts the mark
 * back on the applied choice.
 */
function SortPanel({ filter, geometry, actions }: PanelProps) {
  return (
    <Slide filter={filter} panel={FilterPanel.sort} geometry={geometry}>
      <View style={styles.fill}>
        {SORT_CHOICES.map((choice, i) => (
          <Pressable
            key={choice}
            style={styles.sortRow}
            onPress={() => actions.onSortMark(i)}
            aria-selected={filter.pendingSort === i}
            testID={`sort-row-${i}`}
          >
            <Text style={styles.rowText}>{choice}</Text>
            <CircleMark picked={filter.pendingSort === i} />
          </Pressable>
        ))}
      </View>
      <Buttons confirmTitle="确定" onConfirm={actions.onSortConfirm} testID="sort" />
    </Slide>
  );
}

/**
 * A controlled field: it shows `value` and passes the typed text on as a string. The numeric
 * keyboard type is a choice of keyboard, not a check, so nothing here parses or limits the text.
 */
function PriceField({
  placeholder,
  value,
  onChange,
  testID,
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.priceField}>
      <Text style={styles.pricePrefix}>￥</Text>
      <TextField
        style={styles.priceInput}
        placeholder={placeholder}
        placeholderTextColor={palette.text05}
        keyboardType="numeric"
        value={value}
        onChangeText={onChange}
        testID={testID}
      />
    </View>
  );
}

/**
 * The confirm callback carries no values, since the page already holds both texts. The two are not
 * compared: 500 as lowest and 100 as highest are stored that way and become `gteRange` "500" and
 * `lteRange` "100".
 */
function PricePanel({ filter, geometry, actions }: PanelProps) {
  return (
    <Slide filter={filter} panel={FilterPanel.price} geometry={geometry}>
      <Text style={styles.priceTitle}>价格范围</Text>
      <View style={styles.priceRow}>
        <PriceField
          placeholder="自定最低价"
          value={actions.minPrice}
          onChange={actions.onMinPrice}
          testID="price-min"
        />
        <View style={styles.dash} />
        <PriceField
          placeholder="自定最高价"
          value={actions.maxPrice}
          onChange={actions.onMaxPrice}
          testID="price-max"
        />
      </View>
      <Buttons confirmTitle="确定" onConfirm={actions.onPriceConfirm} height={43} testID="price" />
    </Slide>
  );
}

/** The veil and the four panels, laid over the goods area by the page. */
export function FilterPanels(props: PanelProps) {
  // Order matters below: the veil comes first so that the panels, as later siblings, are drawn
  // above it and receive their own taps. The fragment adds no view of its own, so the absolute
  // positions are measured from the container the page provides.
  const { filter, geometry, actions } = props;
  return (
    <>
      <Veil open={filter.panelOpen} height={geometry.veilHeight} onTap={actions.onVeil} />
      <BrandPanel {...props} />
      <CategoryPanel {...props} />
      <SortPanel {...props} />
      <PricePanel {...props} />
    </>
  );
}

/**
 * The heights of `brandHeader` (50) and `brandRow` (44) are repeated as plain numbers in
 * `brandGroupOffset`. Changing one here without the other makes the index letters scroll to the
 * wrong place, and the error grows with every group above the target. The row's bottom border
 * counts within its 44.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mark: { width: 14, height: 14, borderRadius: 7 },
  markOn: { backgroundColor: palette.text08 },
  markOff: { borderWidth: 1, borderColor: palette.text05 },
  veil: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: palette.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  rounded: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 22,
    paddingVertical: 12,
  },
  buttonGap: { width: 12 },
  brandBody: { flex: 1, flexDirection: 'row' },
  brandHeader: { height: 50, justifyContent: 'center', paddingLeft: 22 },
  brandHeaderText: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  brandRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 22,
    paddingRight: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.dividerColor2,
  },
  rowText: { flex: 1, fontSize: 12, fontWeight: '300', color: palette.text01 },
  index: { width: 40, alignItems: 'center', paddingVertical: 10 },
  indexText: { fontSize: 9, fontWeight: '300', height: 14, lineHeight: 12, color: palette.text01 },
  selected: { fontSize: 12, color: palette.text04, paddingHorizontal: 22, paddingTop: 10 },
  levels: { flex: 1, flexDirection: 'row' },
  level1: { width: 64, flexGrow: 0, backgroundColor: palette.thirdBackgroundColor },
  level2: { width: 86, flexGrow: 0 },
  levelRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  levelBar: { width: 3, height: 14, backgroundColor: palette.text01, marginRight: 6 },
  levelText: { flex: 1, fontSize: 12, color: palette.text04 },
  levelTextOn: { color: palette.text01, fontWeight: '500' },
  level3Row: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  sortRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 22,
    borderBottomWidth: 1,
    borderBottomColor: palette.dividerColor2,
  },
  priceTitle: {
    fontSize: 14,
    fontWeight: '500',
    color: palette.text01,
    margin: 22,
    marginBottom: 14,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 22 },
  priceField: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.thirdBackgroundColor,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  pricePrefix: { fontSize: 14, color: palette.text01, marginRight: 4 },
  priceInput: { flex: 1, fontSize: 14, color: palette.text01, padding: 0 },
  dash: { width: 12, height: 1, backgroundColor: palette.text05, marginHorizontal: 10 },
});
