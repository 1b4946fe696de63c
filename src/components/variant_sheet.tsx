// The frame of a goods page's colour, size and quantity panel: the dim layer, the sheet sliding up
// from below with its close mark, the quantity stepper and "确定". The page draws the colour and
// size sections inside it and decides what every tap does. A hidden panel is not drawn at all,
// so hiding is immediate.
import { type ReactNode, useEffect, useRef } from 'react';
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

import { palette } from '../palette';
import { images } from './images';
import { MyButton } from './my_button';
import { useInsets } from './safe_insets';
import { IconButton, type IconButtonProps } from './icon_button';

const ANIMATION_MS = 300;
const SLIDE_FROM = 500;

/** How one page's panel is laid out. */
export interface VariantSheetLook {
  /** The sheet's top corners. */
  cornerRadius: number;
  /** Space at the sheet's sides. */
  gutter: number;
  /** Space above the close mark. */
  closeTop: number;
  /** Space under "确定", over the bottom safe area. */
  bottomGap: number;
}

export interface VariantSheetIds {
  root: string;
  backdrop: string;
  sheet: string;
  close: string;
  minus: string;
  quantity: string;
  plus: string;
  confirm: string;
}

export interface VariantSheetProps {
  shown: boolean;
  look: VariantSheetLook;
  ids: VariantSheetIds;
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  onClose: () => void;
  onBackdrop: () => void;
  onConfirm: () => void;
  /** The colour and size sections, above the quantity row. */
  children?: ReactNode;
}

/** "缺货" at a cell's top right, fading as availability changes. */
export function SoldOutBadge({ visible, right = 0 }: { visible: boolean; right?: number }) {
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
    <Animated.View style={[styles.badge, { right, opacity }]} pointerEvents="none">
      <Text style={styles.badgeText}>缺货</Text>
    </Animated.View>
  );
}

/** The sheet's slide and the dim layer's fade: in when shown, reset at once when hidden. */
function useEntrance(shown: boolean) {
  const slide = useRef(new Animated.Value(SLIDE_FROM)).current;
  const fade = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!shown) {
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
  return { slide, fade };
}

function StepButton(props: Pick<IconButtonProps, 'icon' | 'label' | 'onPress' | 'testID'>) {
  return <IconButton {...props} iconStyle={styles.stepIcon} style={styles.stepButton} />;
}

function QuantityRow({
  quantity,
  ids,
  onMinus,
  onPlus,
}: Pick<VariantSheetProps, 'quantity' | 'ids' | 'onMinus' | 'onPlus'>) {
  return (
    <View style={styles.quantityRow}>
      <Text style={variantSheetStyles.heading}>数量：</Text>
      <View style={styles.stepper}>
        <StepButton icon={images.minus} label="减少" onPress={onMinus} testID={ids.minus} />
        <Text style={styles.quantity} testID={ids.quantity}>
          {String(quantity)}
        </Text>
        <StepButton icon={images.plus} label="增加" onPress={onPlus} testID={ids.plus} />
      </View>
    </View>
  );
}

export function VariantSheet(props: VariantSheetProps) {
  const { shown, look, ids } = props;
  const { height } = useWindowDimensions();
  const insets = useInsets();
  const { slide, fade } = useEntrance(shown);
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={ids.root}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={props.onBackdrop}
          accessibilityLabel="关闭选择"
          testID={ids.backdrop}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            height: (height * 2) / 3,
            borderTopLeftRadius: look.cornerRadius,
            borderTopRightRadius: look.cornerRadius,
            transform: [{ translateY: slide }],
          },
        ]}
        testID={ids.sheet}
      >
        <View
          style={[styles.closeRow, { paddingTop: look.closeTop, paddingHorizontal: look.gutter }]}
        >
          <IconButton
            icon={images.close}
            iconStyle={styles.close}
            label="关闭"
            onPress={props.onClose}
            hitSlop={10}
            testID={ids.close}
          />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.scrollContent, { paddingHorizontal: look.gutter }]}
        >
          {props.children}
          <QuantityRow
            quantity={props.quantity}
            ids={ids}
            onMinus={props.onMinus}
            onPlus={props.onPlus}
          />
        </ScrollView>
        <View
          style={[
            styles.confirm,
            { paddingHorizontal: look.gutter, paddingBottom: insets.bottom + look.bottomGap },
          ]}
        >
          <MyButton
            width={Infinity}
            height={43}
            title="确定"
            isPrimary
            fontSize={15}
            onTap={props.onConfirm}
            testID={ids.confirm}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/** Looks the sections inside the panel share with its own rows. */
export const variantSheetStyles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '500', color: palette.text01, marginVertical: 10 },
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 16, height: 16 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  badge: { position: 'absolute', top: 0 },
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
  confirm: { paddingTop: 8 },
});
