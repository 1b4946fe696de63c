// The filter bar of a goods list: "品牌", "类别", "排序" and the price-range picture.
import { Image } from '../../../platform/device/image';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../../palette';
import { FilterPanel, type GoodsFilterState, isUp } from './goods_filter';
import { images } from '../../../components/images';
import { IconButton } from '../../../components/icon_button';

/**
 * Array order is the left-to-right order on the bar. The price panel has no entry because its
 * control is a picture button placed after the spacer, not a label with a chevron.
 */
const LABELS: [FilterPanel, string][] = [
  [FilterPanel.brand, '品牌'],
  [FilterPanel.category, '类别'],
  [FilterPanel.sort, '排序'],
];

export interface FilterBarProps {
  filter: GoodsFilterState;
  /**
   * Gets the tapped control even when its panel is already open; the reducer's `tapBar` then
   * decides between switching panels and toggling the current one.
   */
  onTap: (control: FilterPanel) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Label colour follows `filter.panel` alone, while the chevron goes through `isUp`, which also
 * needs `panelOpen`. With `panel` at sort and `panelOpen` false, "排序" keeps the current colour but
 * its chevron points down. In the initial state "品牌" is therefore highlighted with no panel open.
 */
export function FilterBar({ filter, onTap, style, testID = 'filter-bar' }: FilterBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {LABELS.map(([control, label]) => (
        <Pressable
          key={control}
          style={styles.control}
          onPress={() => onTap(control)}
          testID={`${testID}-${control}`}
          accessibilityRole="button"
        >
          <Text
            style={[
              styles.label,
              { color: filter.panel === control ? palette.text01 : palette.text04 },
            ]}
          >
            {label}
          </Text>
          <Image
            source={isUp(filter, control) ? images.chevUp : images.chevDown}
            style={styles.chevron}
          />
        </Pressable>
      ))}
      <View style={styles.spacer} />
      <IconButton
        icon={images.filter}
        iconStyle={styles.filter}
        label="价格范围"
        onPress={() => onTap(FilterPanel.price)}
        testID={`${testID}-3`}
        hitSlop={8}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 36 },
  control: { flexDirection: 'row', alignItems: 'center', marginRight: 28, height: 36 },
  label: { fontSize: 14 },
  chevron: { width: 10, height: 10, marginLeft: 4 },
  spacer: { flex: 1 },
  filter: { width: 16, height: 16 },
});
