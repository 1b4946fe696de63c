// The region panel: the level labels over three lists side by side (provinces, the chosen
// province's cities, the chosen city's districts).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProvinceModel } from '../../../../models';
import { palette } from '../../../../palette';
import { NOT_CHOSEN, panelLabels, type RegionIndexes, type RegionTap } from '../new_address_rules';
import { SheetHead } from '../../../../components/sheet_head';

/**
 * Shows the region choice as three lists in which each level depends on the one before it. The
 * chosen indexes come in as props, and a tap goes out as a level and a position; the parent works
 * out the new indexes and renders the panel again with them. Nothing is remembered here, so
 * labels, lists and highlights all follow from the same two props.
 */
export interface RegionPanelProps {
  provinces: readonly ProvinceModel[];
  region: RegionIndexes;
  onTap: (tap: RegionTap) => void;
  onClose: () => void;
}

/**
 * Reports the tapped position, not the name, so names must stay in the order of the list they were
 * taken from: the form's rules use that position to index the same list.
 */
function Column({
  names,
  chosen,
  level,
  onTap,
}: {
  names: readonly string[];
  /**
   * While a level is not chosen this is −1, which equals no position, so no item is highlighted.
   */
  chosen: number;
  level: RegionTap['level'];
  onTap: (tap: RegionTap) => void;
}) {
  // The key joins name and position so that two equal names in one list still get different keys.
  return (
    <ScrollView style={styles.column} testID={`region-${level}-list`}>
      {names.map((name, index) => (
        <Pressable
          key={`${name}-${index}`}
          style={styles.item}
          onPress={() => onTap({ level, index })}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosen }}
          testID={`region-${level}-${index}`}
        >
          <Text style={[styles.itemText, index === chosen && styles.itemChosen]} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * With province 2 chosen and no city yet, the second list holds that province's cities and the
 * third is empty, while the labels read the province's name and an underlined "请选择".
 */
export function RegionPanel({ provinces, region, onTap, onClose }: RegionPanelProps) {
  const province =
    region.provinceIndex === NOT_CHOSEN ? undefined : provinces[region.provinceIndex];
  // Needs the province first: without one the optional chaining gives undefined whatever the city
  // index is, and the district list stays empty.
  const city = region.cityIndex === NOT_CHOSEN ? undefined : province?.dtoList[region.cityIndex];
  return (
    <View style={styles.panel}>
      <SheetHead
        title="请选择所在地区"
        onClose={onClose}
        closeSize={14}
        hitSlop={12}
        closeTestID="region-close"
        style={styles.head}
        titleStyle={styles.heading}
      />
      <View style={styles.labels}>
        {panelLabels(provinces, region).map((label, i) => (
          <View key={i} style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {label.text}
            </Text>
            {label.pending && <View style={styles.underline} />}
          </View>
        ))}
      </View>
      <View style={styles.lists}>
        <Column
          names={provinces.map((p) => p.provinces)}
          chosen={region.provinceIndex}
          level="province"
          onTap={onTap}
        />
        <Column
          names={province ? province.dtoList.map((c) => c.area) : []}
          chosen={region.cityIndex}
          level="city"
          onTap={onTap}
        />
        <Column
          names={city ? city.details : []}
          chosen={region.districtIndex}
          level="district"
          onTap={onTap}
        />
      </View>
    </View>
  );
}

/**
 * Labels and columns share the width of 100, the right margin of 8 and the side padding of 20,
 * which keeps each label above its list; change them together. The column's flexGrow of 0 is
 * needed because a ScrollView grows by default and would widen past its label.
 */
const styles = StyleSheet.create({
  panel: { height: 500, paddingTop: 16 },
  head: { paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  labels: { flexDirection: 'row', paddingHorizontal: 20, marginTop: 16 },
  label: { width: 100, marginRight: 8 },
  labelText: { fontSize: 14, color: palette.text01, paddingBottom: 6 },
  underline: { width: 100, height: 2, backgroundColor: palette.text01 },
  lists: { flex: 1, flexDirection: 'row', paddingHorizontal: 20, marginTop: 8 },
  column: { width: 100, flexGrow: 0, marginRight: 8 },
  item: { height: 50, justifyContent: 'center' },
  itemText: { fontSize: 14, color: palette.text03 },
  itemChosen: { color: palette.text01, fontWeight: '600' },
});
