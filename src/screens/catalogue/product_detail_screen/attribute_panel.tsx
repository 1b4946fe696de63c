// The colour, size and quantity sheet over the product page. It draws a variant selection's
// state; the page owns the selection and decides what every tap does.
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
} from '../../../classes/attribute_selection';
import { MyButton } from '../../../components/my_button';
import { NetworkImage } from '../../../components/network_image';
import { useInsets } from '../../../components/safe_insets';
import { palette } from '../../../palette';
import { images } from '../../../components/images';

const ANIMATION_MS = 300;
const SLIDE_FROM = 500;

export interface AttributePanelProps {
  shown: boolean;
  selection: AttributeSelectionState;
  onSelectSize: (i: number) => void;
  onSelectColor: (j: number) => void;
  onPlus: () => void;
  onMinus: () => void;
  onClose: () => void;
  onBackdrop: () => void;
  onHowToChoose: () => void;
  onConfirm: () => void;
}

/** "缺货" at a cell's top right, fading as availability changes. */
function SoldOutBadge({ visible }: { visible: boolean }) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const shownBefore = useRef(visible);
  useEffect(() => {
    if (shownBefore.current === visible) return;
    shownBefore.current = visible;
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

export function AttributePanel(props: AttributePanelProps) {
  const { shown, selection } = props;
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!shown) {
      // Hiding is immediate.
      slide.setValue(SLIDE_FROM);
      fade.setValue(0);
      return;
    }
    const easing = Easing.out(Easing.cubic);
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: ANIMATION_MS,
        easing,
        useNativeDriver: false,
      }),
      Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  }, [shown, slide, fade]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={shown ? 'auto' : 'none'}
      testID="attribute-panel"
      aria-hidden={!shown}
    >
      {shown && (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={props.onBackdrop}
              accessibilityLabel="关闭选择"
              testID="attribute-backdrop"
            />
          </Animated.View>
          <Animated.View
            style={[styles.sheet, { height: (height * 2) / 3, transform: [{ translateY: slide }] }]}
            testID="attribute-sheet"
          >
            <View style={styles.closeRow}>
              <Pressable
                onPress={props.onClose}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="关闭"
                testID="attribute-close"
              >
                <Image source={images.close} style={styles.close} contentFit="contain" />
              </Pressable>
            </View>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              {selection.colors.length > 0 && (
                <View>
                  <Text style={styles.heading}>颜色：</Text>
                  <View style={styles.grid}>
                    {selection.colors.map((color, j) => (
                      <Pressable
                        key={j}
                        style={styles.colorCell}
                        onPress={() => props.onSelectColor(j)}
                        accessibilityRole="button"
                        aria-selected={selection.colorIndex === j}
                        testID={`color-cell-${j}`}
                      >
                        <NetworkImage uri={color.picture} style={styles.colorPicture} />
                        <Text style={styles.colorName} numberOfLines={1}>
                          {color.name ?? ''}
                        </Text>
                        <View
                          style={[
                            styles.colorBar,
                            selection.colorIndex === j && styles.colorBarChosen,
                          ]}
                        />
                        <SoldOutBadge visible={!isColorAvailable(selection, j)} />
                      </Pressable>
                    ))}
                  </View>
                </View>
              )}
              {selection.sizes.length > 0 && (
                <View>
                  <View style={styles.sizeHeading}>
                    <Text style={styles.heading}>尺码：</Text>
                    <Pressable
                      style={styles.howTo}
                      onPress={props.onHowToChoose}
                      accessibilityRole="button"
                      testID="attribute-how-to"
                    >
                      <Text style={styles.howToText}>如何选码</Text>
                      <Image
                        source={images.chevRightSmall}
                        style={styles.howToChevron}
                        contentFit="contain"
                      />
                    </Pressable>
                  </View>
                  <View style={styles.grid}>
                    {selection.sizes.map((size, i) => {
                      const chosen = selection.sizeIndex === i;
                      return (
                        <Pressable
                          key={i}
                          style={styles.sizeCellWrap}
                          onPress={() => props.onSelectSize(i)}
                          accessibilityRole="button"
                          aria-selected={chosen}
                          testID={`size-cell-${i}`}
                        >
                          <View style={[styles.sizeCell, chosen && styles.sizeCellChosen]}>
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
                    testID="quantity-minus"
                  >
                    <Image source={images.minus} style={styles.stepIcon} contentFit="contain" />
                  </Pressable>
                  <Text style={styles.quantity} testID="quantity-value">
                    {String(selection.quantity)}
                  </Text>
                  <Pressable
                    onPress={props.onPlus}
                    style={styles.stepButton}
                    accessibilityRole="button"
                    accessibilityLabel="增加"
                    testID="quantity-plus"
                  >
                    <Image source={images.plus} style={styles.stepIcon} contentFit="contain" />
                  </Pressable>
                </View>
              </View>
            </ScrollView>
            <View style={[styles.confirm, { paddingBottom: insets.bottom + 10 }]}>
              <MyButton
                width={Infinity}
                height={43}
                title="确定"
                isPrimary
                fontSize={15}
                onTap={props.onConfirm}
                testID="attribute-confirm"
              />
            </View>
          </Animated.View>
        </>
      )}
    </View>
  );
}

const CELL = '25%';

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end', paddingTop: 14, paddingHorizontal: 16 },
  close: { width: 16, height: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 14, fontWeight: '500', color: palette.text01, marginVertical: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
  colorCell: { width: CELL, paddingHorizontal: 5, paddingTop: 6, alignItems: 'center' },
  colorPicture: { width: 60, height: 60, backgroundColor: palette.thirdBackgroundColor },
  colorName: { marginTop: 4, fontSize: 12, color: palette.text02 },
  colorBar: { marginTop: 3, width: 20, height: 2, backgroundColor: 'transparent' },
  colorBarChosen: { backgroundColor: palette.black },
  sizeHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  howTo: { flexDirection: 'row', alignItems: 'center' },
  howToText: { fontSize: 12, color: palette.text05 },
  howToChevron: { width: 12, height: 12, marginLeft: 2 },
  sizeCellWrap: { width: CELL, paddingHorizontal: 5, paddingTop: 6, paddingBottom: 4 },
  sizeCell: {
    height: 34,
    borderRadius: 4,
    backgroundColor: palette.thirdBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeCellChosen: { backgroundColor: palette.black },
  sizeText: { fontSize: 13, color: palette.text01 },
  sizeTextChosen: { color: palette.white },
  badge: { position: 'absolute', top: 0, right: 2 },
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
  confirm: { paddingHorizontal: 16, paddingTop: 8 },
});
