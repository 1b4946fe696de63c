/*
 * Shows wheel pickers in a popup and hands the chosen positions back through a promise and an
 * optional callback. `MyPicker` rejects empty lists, then `openPopup` opens the sheet and supplies
 * the confirm and cancel functions that its content calls. Each content component keeps the
 * running selection in its own state, so turning a wheel tells the caller nothing until confirm is
 * tapped. `PopupFrame` gives both pickers the same button bar and bottom spacing.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../palette';
import {
  clampIndex,
  initialAreaState,
  selectCity,
  selectProvince,
  type AreaProvince,
} from './area_picker_state';
import { useInsets } from './safe_insets';
import { openSheet } from './sheet_stack';
import { useKeyboardHeight } from './use_keyboard_height';
import { Wheel } from './wheel';

export type { AreaProvince } from './area_picker_state';

/**
 * Both numbers are positions, not codes: `cityIndex` counts within the city list of the chosen
 * province, so it means nothing without `provinceIndex`.
 */
export interface AreaChoice {
  provinceIndex: number;
  cityIndex: number;
}

/** Opens a popup whose confirm closes it first and only then answers. */
function openPopup<T>(
  onConfirm: ((value: T) => void) | undefined,
  content: (confirm: (value: T) => void, cancel: () => void) => ReactNode,
): Promise<T | null> {
  return new Promise((resolve) => {
    // Confirm, cancel and dismissal all end in `finish`; this flag lets the first one win, so the
    // promise and `onConfirm` get a single answer.
    let answered = false;
    const finish = (value: T | null) => {
      if (answered) return false;
      // Set before `handle.close()`, so that if closing reports a dismissal, the nested
      // `finish(null)` stops at the guard instead of resolving null over the confirmed value.
      answered = true;
      handle.close();
      // Compared with null rather than tested for truth, because position 0 is a valid answer.
      if (value !== null) onConfirm?.(value);
      resolve(value);
      return true;
    };
    // `finish` reads `handle`, so it may run only after `openSheet` has returned; the taps and
    // dismissals that call it come later.
    const handle = openSheet({
      kind: 'popup',
      onDismiss: () => finish(null),
      render: () =>
        content(
          (v) => finish(v),
          () => finish(null),
        ),
    });
  });
}

export const MyPicker = {
  /** One wheel over `items`; resolves the confirmed position, or null when cancelled. */
  show(
    initialIndex: number,
    items: readonly string[],
    onConfirm?: (index: number) => void,
  ): Promise<number | null> {
    // With nothing to choose from, no sheet opens and `onConfirm` is not called; the caller sees
    // the same null as for a cancel.
    if (items.length === 0) return Promise.resolve(null);
    const start = clampIndex(initialIndex, items.length);
    return openPopup<number>(onConfirm && ((i) => onConfirm(i)), (confirm, cancel) => (
      <SinglePickerContent
        items={items}
        initialIndex={start}
        onConfirm={confirm}
        onCancel={cancel}
      />
    ));
  },

  /**
   * Province and city wheels. The city position comes before the province position here,
   * while the answer (and onConfirm) gives the province first. Resolves null when cancelled.
   */
  showArea(
    provinces: readonly AreaProvince[],
    cityIndex: number,
    provinceIndex: number,
    onConfirm?: (provinceIndex: number, cityIndex: number) => void,
  ): Promise<AreaChoice | null> {
    if (provinces.length === 0) return Promise.resolve(null);
    // The popup answers with one value, so the pair travels as an `AreaChoice` and is spread into
    // two arguments just for the callback.
    return openPopup<AreaChoice>(
      onConfirm && ((c) => onConfirm(c.provinceIndex, c.cityIndex)),
      (confirm, cancel) => (
        <AreaPickerContent
          provinces={provinces}
          provinceIndex={provinceIndex}
          cityIndex={cityIndex}
          onConfirm={confirm}
          onCancel={cancel}
        />
      ),
    );
  },
};

function PopupFrame({
  height,
  onCancel,
  onConfirm,
  children,
}: {
  height: number;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const insets = useInsets();
  // Android resizes the window for the keyboard itself.
  const keyboard = useKeyboardHeight();
  // The larger of the two distances is used, not their sum: with an inset of 34 and a keyboard of
  // 300 the padding is 300. It sits outside the fixed `height`, so the wheels don't shrink when
  // the popup is lifted.
  const lift = Platform.OS === 'ios' ? keyboard : 0;
  return (
    <View style={[styles.popup, { paddingBottom: Math.max(insets.bottom, lift) }]}>
      <View style={{ height }}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} style={styles.barButton} accessibilityRole="button">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable onPress={onConfirm} style={styles.barButton} accessibilityRole="button">
            <Text style={styles.confirm}>确认</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>{children}</View>
      </View>
    </View>
  );
}

function SinglePickerContent({
  items,
  initialIndex,
  onConfirm,
  onCancel,
}: {
  items: readonly string[];
  initialIndex: number;
  onConfirm: (index: number) => void;
  onCancel: () => void;
}) {
  // `initialIndex` only seeds this state on mount; confirm then sends whatever index the last
  // render held, which is the starting one if the wheel never moved.
  const [index, setIndex] = useState(initialIndex);
  return (
    <PopupFrame height={200} onCancel={onCancel} onConfirm={() => onConfirm(index)}>
      <Wheel
        items={items}
        selectedIndex={index}
        onSelectedIndexChange={setIndex}
        testID="kit-picker-wheel"
      />
    </PopupFrame>
  );
}

export function AreaPickerContent({
  provinces,
  provinceIndex,
  cityIndex,
  onConfirm,
  onCancel,
}: {
  provinces: readonly AreaProvince[];
  provinceIndex: number;
  cityIndex: number;
  onConfirm: (choice: AreaChoice) => void;
  onCancel: () => void;
}) {
  // One state object holds both positions and the city list, so a province change can replace all
  // three in a single update. The wheels pass updater functions to `setState`, so two quick
  // changes build on each other rather than on the state of an older render.
  const [state, setState] = useState(() => initialAreaState(provinces, provinceIndex, cityIndex));
  return (
    <PopupFrame
      height={240}
      onCancel={onCancel}
      onConfirm={() =>
        onConfirm({ provinceIndex: state.provinceIndex, cityIndex: state.cityIndex })
      }
    >
      <Wheel
        items={provinces.map((p) => p.provinces)}
        selectedIndex={state.provinceIndex}
        onSelectedIndexChange={(p) => setState((s) => selectProvince(s, provinces, p))}
        fontSize={14}
        testID="kit-area-province-wheel"
      />
      <Wheel
        items={state.cities}
        selectedIndex={state.cityIndex}
        onSelectedIndexChange={(c) => setState((s) => selectCity(s, c))}
        fontSize={14}
        testID="kit-area-city-wheel"
      />
    </PopupFrame>
  );
}

const styles = StyleSheet.create({
  popup: { backgroundColor: palette.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { paddingHorizontal: 10, paddingVertical: 6 },
  cancel: { fontSize: 17, color: palette.text09 },
  // The plain text style: only "取消" is tinted.
  confirm: { fontSize: 17, color: palette.text01 },
  wheels: { flex: 1, flexDirection: 'row' },
});
