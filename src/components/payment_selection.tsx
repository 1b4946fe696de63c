/*
 * Shows a bottom sheet of payment methods and reports every row tap to the caller without closing.
 * `showPaymentSelectionView` opens the sheet, remembers its handle in a module variable and
 * returns it, so either that handle or `dismiss()` can close it. The checked row lives in the
 * content's own state, seeded from the caller's code. A tap goes from `PayRow` to `pick`, which
 * tells the caller and then moves the check mark.
 */
import { Image } from '../platform/device/image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { palette } from '../palette';
import { dismissSheet, openSheet, type SheetHandle } from './sheet_stack';
import { images } from './images';
import { SheetHead } from './sheet_head';

/** The "payWay" codes the backend takes. */
export const PayWay = {
  alipay: 'A01',
  wechat: 'W06',
  unionPay: 'U01',
} as const;

/**
 * The union 'A01' | 'W06' | 'U01', derived from the object so that a new entry there widens it by
 * itself.
 */
export type PayWayCode = (typeof PayWay)[keyof typeof PayWay];

// UnionPay QuickPass is offered by the backend but not by this app yet.
const SHOW_UNION_PAY = false;

/**
 * The sheet opened last, shared by the whole module; opening another replaces it, and `dismiss()`
 * then reaches only the newer one.
 */
let current: SheetHandle | null = null;

export const PaymentSelection = {
  /**
   * Opens "支付方式" and returns at once; every row tap is reported through onPick and the
   * sheet stays open. Close it with the returned handle or `PaymentSelection.dismiss()`.
   */
  showPaymentSelectionView(
    onPick: (code: string) => void,
    currentCode: string,
    options: { buttonRender?: () => ReactNode } = {},
  ): SheetHandle {
    const handle = openSheet({
      kind: 'sheet',
      // `handle` is assigned by the time a tap runs `onClose`. The values of `currentCode` and
      // `options` are those of the opening call.
      render: () => (
        <PaymentSheetContent
          initialCode={currentCode}
          onPick={onPick}
          onClose={() => dismissSheet(handle.id)}
          buttonRender={options.buttonRender}
        />
      ),
    });
    current = handle;
    void handle.closed.then(() => {
      // Cleared only if it is still this sheet: when A is opened, then B, and A closes last,
      // `current` holds B and must stay, or `dismiss()` could no longer close B.
      if (current === handle) current = null;
    });
    return handle;
  },

  /** Closes the open payment sheet, if any. */
  dismiss(): void {
    // Does nothing when no sheet is remembered. The variable is not reset here but when the
    // handle's `closed` promise resolves, which also covers sheets closed by other means.
    current?.close();
  },
};

function PaymentSheetContent({
  initialCode,
  onPick,
  onClose,
  buttonRender,
}: {
  initialCode: string;
  onPick: (code: string) => void;
  onClose: () => void;
  /**
   * Called as a plain function on each render of the sheet, so it runs again when a pick changes
   * the code. Hooks used directly inside it would count as this component's own.
   */
  buttonRender?: () => ReactNode;
}) {
  // Read once on mount; later changes on the caller's side don't move the check mark. A code
  // without a visible row, such as 'U01' while `SHOW_UNION_PAY` is false, leaves every row
  // unchecked.
  const [code, setCode] = useState(initialCode);
  // Tapping the row already checked reports its code again. The caller hears first, so if `onPick`
  // throws, the check mark stays where it was.
  const pick = (next: string) => {
    onPick(next);
    setCode(next);
  };
  return (
    <View style={styles.panel} testID="kit-payment-sheet">
      <SheetHead
        title="支付方式"
        onClose={onClose}
        closeSize={14}
        closeTestID="kit-payment-close"
        titleStyle={styles.heading}
      />
      <View style={{ height: 26 }} />
      <PayRow code={PayWay.alipay} checked={code === PayWay.alipay} onPick={pick}>
        <Image source={images.alipay} style={styles.logo} />
        <View style={styles.logoDivider} />
        <Image source={images.huabei} style={styles.logo} />
        <RowTitle title="支付宝" subtitle="支持花呗分期支付" />
      </PayRow>
      <View style={styles.gap} />
      <View style={styles.divider} />
      <View style={styles.gap} />
      <PayRow code={PayWay.wechat} checked={code === PayWay.wechat} onPick={pick}>
        <Image source={images.wechat} style={styles.logo} />
        <RowTitle title="微信支付" />
      </PayRow>
      <View style={styles.gap} />
      {SHOW_UNION_PAY && (
        <>
          <View style={styles.divider} />
          <View style={styles.gap} />
          <PayRow code={PayWay.unionPay} checked={code === PayWay.unionPay} onPick={pick}>
            <Image source={images.yunshanfu} style={styles.logo} />
            <RowTitle title="云闪付" subtitle="支持银联卡支付" />
          </PayRow>
        </>
      )}
      {buttonRender ? buttonRender() : <View />}
    </View>
  );
}

function PayRow({
  code,
  checked,
  onPick,
  children,
}: {
  code: string;
  checked: boolean;
  onPick: (code: string) => void;
  children: ReactNode;
}) {
  // The row keeps no state: `checked` picks the image, the accessibility state and the image's
  // test ID together, so the three can't disagree.
  const check: ImageSourcePropType = checked ? images.checked : images.unchecked;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPick(code)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={`kit-pay-row-${code}`}
    >
      {children}
      <View style={styles.fill} />
      <Image
        source={check}
        style={styles.check}
        testID={checked ? 'kit-pay-checked' : 'kit-pay-unchecked'}
      />
    </Pressable>
  );
}

function RowTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.titles}>
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 18,
    paddingBottom: 30,
  },
  heading: { fontSize: 14, fontWeight: '500', color: palette.text01 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24 },
  logoDivider: { width: 1, height: 16, marginHorizontal: 7, backgroundColor: palette.dividerColor },
  titles: { marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '500', color: palette.text01 },
  subtitle: { fontSize: 12, fontWeight: '300', color: palette.text01 },
  fill: { flex: 1 },
  check: { width: 15, height: 15 },
  gap: { height: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerColor },
});
