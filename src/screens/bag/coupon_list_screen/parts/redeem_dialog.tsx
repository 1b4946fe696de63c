// "口令兑换": a code field of at most ten characters, "兑  换", and the red reason of a refusal.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyButton } from '../../../../components/my_button';
import { palette } from '../../../../palette';
import { COUPON_CODE_MAX_LENGTH } from '../coupon_list_rules';
import { TextField } from '../../../../components/text_field';

/**
 * The Modal holds visibility, while the typed text lives in RedeemBox, which is keyed by opening.
 * When opening changes, React mounts a fresh box and the old code is gone; when just error
 * changes, the key stays the same and the code remains for correction. The system back action and
 * a tap outside both end in onClose.
 */
export function RedeemDialog({
  open,
  opening,
  error,
  onRedeem,
  onClose,
}: {
  open: boolean;
  /** A new opening starts with an empty field. */
  opening: number;
  error: string;
  /**
   * Receives the text exactly as typed. The button is not disabled for an empty field and nothing
   * is trimmed here, so the caller has to check the code.
   */
  onRedeem(code: string): void;
  onClose(): void;
}) {
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <RedeemBox key={opening} error={error} onRedeem={onRedeem} onClose={onClose} />
    </Modal>
  );
}

/**
 * The full-size Pressable comes before the dialog as its sibling, so the dialog lies above it and
 * a tap inside the dialog does not close it. Swapping the two would put the closing area over the
 * field and the button.
 */
function RedeemBox({
  error,
  onRedeem,
  onClose,
}: {
  error: string;
  onRedeem(code: string): void;
  onClose(): void;
}) {
  const [code, setCode] = useState('');
  return (
    <View style={styles.veil}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="redeem-outside"
      />
      <View style={styles.dialog} testID="redeem-dialog">
        <Text style={styles.title}>口令兑换</Text>
        <View style={styles.row}>
          <TextField
            value={code}
            onChangeText={setCode}
            placeholder="请输入兑换码"
            placeholderTextColor={palette.text07}
            maxLength={COUPON_CODE_MAX_LENGTH}
            keyboardType="default"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="redeem-code"
          />
          <MyButton
            width={72}
            height={40}
            title="兑  换"
            isPrimary
            fontSize={14}
            fontWeight="700"
            radius={20}
            onTap={() => onRedeem(code)}
            testID="redeem-submit"
          />
        </View>
        <Text style={styles.error} testID="redeem-error">
          {error}
        </Text>
      </View>
    </View>
  );
}

/**
 * The error line keeps a minHeight of 18, so the dialog does not grow when a one-line reason
 * appears.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: palette.sheetBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '84%',
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingTop: 18,
    paddingBottom: 12,
  },
  title: { fontSize: 17, fontWeight: '600', color: palette.text01, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  input: {
    flex: 1,
    height: 40,
    marginRight: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.borderColor2,
    fontSize: 14,
    color: palette.text01,
  },
  error: { minHeight: 18, marginTop: 8, fontSize: 12, color: palette.salesLabelColor },
});
