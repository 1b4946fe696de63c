// Before a search: the recent searches as chips, with their delete button, and the hot words.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../../components/icon_button';
import { images } from '../../../../components/images';
import { palette } from '../../../../palette';

/**
 * The caller owns both lists and reacts to the two callbacks; nothing is stored here.
 */
export interface SearchHistoryProps {
  /**
   * Drawn in the order given. useSearchHistory appends, so the newest search comes last, and a
   * repeated search appears twice.
   */
  history: readonly string[];
  /**
   * Drawn as plain views: these chips do not react to a tap.
   */
  hotWords: readonly string[];
  /**
   * Gets the chip's full text, which the page puts in the keyword field and searches for.
   */
  onChip: (text: string) => void;
  /**
   * Empties the whole history; there is no delete for a single chip.
   */
  onDelete: () => void;
}

/**
 * With an empty history the recent heading, its delete button and the chips all go, while the hot
 * heading stays.
 */
export function SearchHistory({ history, hotWords, onChip, onDelete }: SearchHistoryProps) {
  // The `length > 0` test yields a boolean; a bare `length` would leave a 0 in the tree, which
  // React Native refuses outside a Text. Chip keys add the index to the text because the history
  // may hold the same text twice.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.historyContent}
      testID="search-history"
    >
      {history.length > 0 && (
        <>
          <View style={styles.heading}>
            <Text style={styles.headingText}>最近搜索</Text>
            <IconButton
              icon={images.delete}
              iconStyle={styles.delete}
              label="删除搜索历史"
              onPress={onDelete}
              hitSlop={8}
              testID="history-delete"
            />
          </View>
          <View style={styles.chips}>
            {history.map((text, i) => (
              <Pressable
                key={`${text}-${i}`}
                style={styles.chip}
                onPress={() => onChip(text)}
                testID={`history-chip-${i}`}
              >
                <Text style={styles.chipText}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
      <View style={styles.heading}>
        <Text style={styles.headingText}>热门搜索</Text>
      </View>
      <View style={styles.chips}>
        {hotWords.map((text, i) => (
          <View key={`${text}-${i}`} style={styles.chip}>
            <Text style={styles.chipText}>{text}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The chip's radius of 15 is half its height of 30, which gives round ends. Chips wrap to further
 * rows, and the shadow values serve iOS while `elevation` serves Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  historyContent: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 12,
  },
  headingText: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  delete: { width: 14, height: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chipText: { fontSize: 12, fontWeight: '300', color: palette.text04 },
});
