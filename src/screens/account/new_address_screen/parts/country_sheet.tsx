// The country sheet: mainland China is the one country the shop delivers to.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideUpPanel } from '../../../../components/motion';
import { SheetHead } from '../../../../components/sheet_head';
import { palette } from '../../../../palette';

/**
 * Shows a sliding panel with one fixed choice and reports taps to its parent. It keeps no state:
 * the visible prop alone opens or closes it, so both callbacks must lead to a change of that prop.
 */
export function CountrySheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the text the country row will show, not a code. The sheet does not call onClose after a
   * choice, because the form's country action stores the text and closes the sheet in one step.
   */
  onChoose: (country: string) => void;
}) {
  return (
    <SlideUpPanel
      visible={visible}
      hiddenOffset={200}
      height={200}
      onClose={onClose}
      testID="country-sheet"
    >
      <View style={styles.countrySheet}>
        <SheetHead
          title="请选择国家/地区"
          onClose={onClose}
          closeSize={14}
          hitSlop={12}
          titleStyle={styles.heading}
        />
        <Pressable
          style={styles.countryItem}
          onPress={() => onChoose('中国大陆')}
          testID="country-mainland"
        >
          <Text style={styles.valueText}>中国大陆</Text>
        </Pressable>
      </View>
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  countrySheet: { paddingTop: 16, paddingHorizontal: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: palette.text01 },
  countryItem: { height: 50, justifyContent: 'center', marginTop: 12 },
  valueText: { flex: 1, fontSize: 14, color: palette.text01 },
});
