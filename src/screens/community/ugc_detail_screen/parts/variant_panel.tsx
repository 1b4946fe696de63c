// The colour, size and quantity panel of the goods record in view. It draws that record's
// selection; the page decides what every tap does.
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  type AttributeSelectionState,
  isColorAvailable,
  isSizeAvailable,
} from '../../../../classes/attribute_selection';
import { images } from '../../../../components/images';
import { MyButton } from '../../../../components/my_button';
import { NetworkImage } from '../../../../components/network_image';
import { useInsets } from '../../../../components/safe_insets';
import { palette } from '../../../../palette';

const ANIMATION_MS = 300;
const SLIDE_FROM = 500;
const COLUMN_GAP = 8;
const ROW_GAP = 29;

export interface VariantPanelProps {
  shown: boolean;
  /** Null while the post has no goods records. */
  selection: AttributeSelectionState | null;
  onSelectSize: (i: number) => void;
  onSelectColor: (j: number) => void;
  onPlus: () => void;
  onMinus: () => void;
  onClose: () => void;
  onBackdrop: () => void;
  onConfirm: () => void;
}

/** "缺货" at a cell's top right, fading as availability changes. */
function SoldOutBadge({ visible }: { visible: boolean }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  return (
    <Animated.View style={[styles.badge, { opacity }]} pointerEvents="none">
      <Text style={styles.badgeText}>缺货</Text>
    </Animated.View>
  );
}

/** Four cells to a row on a phone: at most (width - 72) / 4 each. */
export function cellWidth(screenWidth: number): number {
  return (screenWidth - 72) / 4;
}

export function VariantPanel(props: VariantPanelProps) {
  const { shown, selection } = props;
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const cell = cellWidth(width);

  useEffect(() => {
    if (!shown) {
      // Closing is immediate.
      slide.setValue(SLIDE_FROM);
      fade.setValue(0);
      return;
    }
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: ANIMATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  }, [shown, slide, fade]);

  if (!shown) return null;
  const colors = selection?.colors ?? [];
  const sizes = selection?.sizes ?? [];
  return (
    <View style={StyleSheet.absoluteFill} testID="ugc-panel">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onBackdrop}
          accessibilityLabel="关闭选择"
          testID="ugc-panel-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, { height: (height * 2) / 3, transform: [{ translateY: slide }] }]}
        testID="ugc-panel-sheet"
      >
        <View style={styles.closeRow}>
          <Pressable
            onPress={props.onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="ugc-panel-close"
          >
            <Image source={images.close} style={styles.close} contentFit="contain" />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {selection && colors.length > 0 && (
            <View>
              <Text style={styles.heading}>颜色：</Text>
              <View style={styles.grid}>
                {colors.map((color, j) => (
                  <Pressable
                    key={j}
                    style={[styles.colorCell, { width: cell }]}
                    onPress={() => props.onSelectColor(j)}
                    accessibilityRole="button"
                    aria-selected={selection.colorIndex === j}
                    testID={`ugc-color-${j}`}
                  >
                    <NetworkImage
                      uri={color.picture}
                      style={{ width: cell, height: cell }}
                      placeholderColor={palette.thirdBackgroundColor}
                    />
                    <Text style={styles.colorName} numberOfLines={1}>
                      {color.name ?? ''}
                    </Text>
                    {selection.colorIndex === j && <View style={styles.colorBar} />}
                    <SoldOutBadge visible={!isColorAvailable(selection, j)} />
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          {selection && sizes.length > 0 && (
            <View>
              <Text style={styles.heading}>尺码：</Text>
              <View style={styles.grid}>
                {sizes.map((size, i) => {
                  const chosen = selection.sizeIndex === i;
                  return (
                    <Pressable
                      key={i}
                      style={[styles.sizeCell, { width: cell }]}
                      onPress={() => props.onSelectSize(i)}
                      accessibilityRole="button"
                      aria-selected={chosen}
                      testID={`ugc-size-${i}`}
                    >
                      <View style={[styles.sizeBox, chosen && styles.sizeBoxChosen]}>
                        <Text
                          style={[styles.sizeText, chosen && styles.sizeTextChosen]}
                          numberOfLines={1}
                        >
                          {size}
                        </Text>
                      </View>
                      <SoldOutBadge visible={!isSizeAvailable(selection, i)} />
                    </Pressable>
                  );
                })}
              </View>
            </View>
          )}
          <View style={styles.quantityRow}>
            <Text style={styles.heading}>数量：</Text>
            <View style={styles.stepper}>
              <Pressable
                onPress={props.onMinus}
                style={styles.stepButton}
                accessibilityRole="button"
                accessibilityLabel="减少"
                testID="ugc-quantity-minus"
              >
                <Image source={images.minus} style={styles.stepIcon} contentFit="contain" />
              </Pressable>
              <Text style={styles.quantity} testID="ugc-quantity">
                {String(selection?.quantity ?? 0)}
              </Text>
              <Pressable
                onPress={props.onPlus}
                style={styles.stepButton}
                accessibilityRole="button"
                accessibilityLabel="增加"
                testID="ugc-quantity-plus"
              >
                <Image source={images.plus} style={styles.stepIcon} contentFit="contain" />
              </Pressable>
            </View>
          </View>
        </ScrollView>
        <View style={[styles.confirm, { paddingBottom: insets.bottom + 20 }]}>
          <MyButton
            width={Infinity}
            height={43}
            title="确定"
            isPrimary
            fontSize={15}
            onTap={props.onConfirm}
            testID="ugc-panel-confirm"
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 16, paddingHorizontal: 20 },
  close: { width: 16, height: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 20, paddingBottom: 16 },
  heading: { fontSize: 14, fontWeight: '500', color: palette.text01, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP, rowGap: ROW_GAP },
  colorCell: { height: 140, alignItems: 'center' },
  colorName: { marginTop: 6, fontSize: 12, color: palette.text02 },
  colorBar: { marginTop: 4, width: 24, height: 3, backgroundColor: palette.black },
  sizeCell: { height: 50, justifyContent: 'flex-end' },
  sizeBox: {
    height: 41,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.borderColor2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeBoxChosen: { backgroundColor: palette.black, borderColor: palette.black },
  sizeText: { fontSize: 13, color: palette.text01 },
  sizeTextChosen: { color: palette.white },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeText: {
    fontSize: 9,
    color: palette.white,
    backgroundColor: palette.text05,
    paddingHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
  },
  quantityRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.borderColor2,
    borderRadius: 3,
  },
  stepButton: { width: 32, height: 28, alignItems: 'center', justifyContent: 'center' },
  stepIcon: { width: 12, height: 12 },
  quantity: { minWidth: 36, textAlign: 'center', fontSize: 14, color: palette.text01 },
  confirm: { paddingHorizontal: 20, paddingTop: 8 },
});
