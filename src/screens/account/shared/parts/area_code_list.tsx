// The calling-code list under the phone row: rows filed by letter, a side index that scrolls to
// a letter and shows it in a hint box while touched.
import { useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryModel } from '../../../../models';
import { palette } from '../../../../palette';
import { firstRowOf, INDEX_LETTERS } from '../area_codes';

/**
 * Room for seven plain rows (7 × 44 = 308); each letter strip in view takes 26 from that.
 */
export const AREA_LIST_HEIGHT = 310;
/**
 * ROW and STRIP feed both the styles and the offset arithmetic. A margin or border added to a row
 * or strip without counting it here would make the index scroll to the wrong place.
 */
const ROW = 44;
const STRIP = 26;

/**
 * A header entry is 70 high (44 + 26) and a plain one 44, so header, plain, header gives starts 0,
 * 70 and 114. An empty list gives no offsets.
 */
function rowOffsets(list: readonly CountryModel[]): { start: number; length: number }[] {
  const out: { start: number; length: number }[] = [];
  let at = 0;
  for (const m of list) {
    const length = ROW + (m.isHeader ? STRIP : 0);
    out.push({ start: at, length });
    at += length;
  }
  return out;
}

/**
 * Expects the list as buildAreaList returns it, sorted and with header flags set. The offsets are
 * recomputed only for a new array, so changing flags in place would leave them stale.
 */
export function AreaCodeList({
  list,
  onPick,
}: {
  list: readonly CountryModel[];
  onPick: (code: string) => void;
}) {
  const ref = useRef<FlatList<CountryModel>>(null);
  const [hint, setHint] = useState<string | null>(null);
  // Row offsets, for scrolling to a letter without measuring.
  const offsets = useMemo(() => rowOffsets(list), [list]);

  const jump = (letter: string) => {
    setHint(letter);
    // "#" leads to row 0, the top group, even when other "#" entries follow "Z". A letter with no
    // entries still shows its hint, but the list stays where it is.
    const index = firstRowOf(list, letter);
    if (index !== null) {
      // The start lies above the entry's strip, so the letter heading comes into view with its
      // first row.
      ref.current?.scrollToOffset({ offset: offsets[index]?.start ?? 0, animated: false });
    }
  };

  // Keys are row positions because a top-group country appears a second time under its own letter,
  // so its name or code would not be unique. getItemLayout uses the same offsets as the jump,
  // which lets the list reach rows it has not rendered yet.
  return (
    <View style={styles.box} testID="area-code-list">
      <FlatList
        ref={ref}
        data={list as CountryModel[]}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({
          index,
          offset: offsets[index]?.start ?? 0,
          length: offsets[index]?.length ?? ROW,
        })}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <View>
            {item.isHeader ? (
              <View style={styles.strip}>
                <Text style={styles.stripText}>{item.indexLetter}</Text>
              </View>
            ) : null}
            <Pressable
              style={styles.row}
              onPress={() => onPick(item.code)}
              accessibilityRole="button"
              accessibilityLabel={`${item.cn} ${item.code}`}
            >
              <Text style={styles.name} numberOfLines={1}>
                {item.cn}
              </Text>
              <Text style={styles.code}>{item.code}</Text>
            </Pressable>
          </View>
        )}
      />
      <View style={styles.index}>
        {INDEX_LETTERS.map((letter) => (
          <Pressable
            key={letter}
            onPressIn={() => jump(letter)}
            onPressOut={() => setHint(null)}
            hitSlop={{ left: 8, right: 4 }}
            accessibilityLabel={`索引 ${letter}`}
          >
            <Text style={styles.indexLetter}>{letter}</Text>
          </Pressable>
        ))}
      </View>
      {hint !== null ? (
        <View style={styles.hint} pointerEvents="none">
          <Text style={styles.hintText}>{hint}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index column lies over the rows and takes 20 points from the right edge (2 + 18); the rows'
 * right padding of 30 keeps the codes clear of it. The hint's margins of -36 are half its 72-point
 * side, which centres it on the 50% point.
 */
const styles = StyleSheet.create({
  box: {
    height: AREA_LIST_HEIGHT,
    backgroundColor: palette.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  strip: {
    height: STRIP,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: palette.sectionHeader,
  },
  stripText: { fontSize: 13, color: palette.text05 },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 30,
  },
  name: { flex: 1, fontSize: 15, color: palette.text01 },
  code: { fontSize: 14, color: palette.text05 },
  index: {
    position: 'absolute',
    right: 2,
    top: 4,
    bottom: 4,
    width: 18,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  indexLetter: { fontSize: 10, color: palette.text05 },
  hint: {
    position: 'absolute',
    width: 72,
    height: 72,
    left: '50%',
    top: '50%',
    marginLeft: -36,
    marginTop: -36,
    borderRadius: 8,
    backgroundColor: palette.indexBubble,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintText: { fontSize: 30, color: palette.white },
});
