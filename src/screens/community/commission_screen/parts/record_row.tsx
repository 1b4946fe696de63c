// One commission record: its time, the picture, what it was for, the amount and its state.
import { Image } from '../../../../platform/device/image';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { NetworkImage } from '../../../../components/network_image';
import type { CommissionRecordItemModel } from '../../../../models';
import { palette } from '../../../../palette';
import { recordLines } from '../commission_rules';

/**
 * Draws what recordLines has decided and adds no rules of its own; only the time is read straight
 * from the record. A null buyer removes that line, as for an order, while an empty string still
 * renders its text element. A commission of 12 with status 1 gives "+12.0" in the gain colour with
 * the complete icon; -12 gives "-12.0" in the debit colour and no icon.
 */
export function RecordRow({ record, index }: { record: CommissionRecordItemModel; index: number }) {
  const lines = recordLines(record);
  // Prefix for the test ids inside the row. The endings tell the branches apart: picture or logo,
  // complete or waiting.
  const id = `commission-record-${index}`;
  // Without a status an empty view of the icon's size takes its place, so the amounts stay in one
  // column from row to row.
  return (
    <View style={styles.entry} testID={id}>
      <Text style={styles.time}>{record.commissionTime}</Text>
      <View style={styles.row}>
        {lines.picture !== null ? (
          <NetworkImage
            uri={lines.picture}
            style={styles.picture}
            contentFit="cover"
            placeholderColor={palette.dividerColor2}
            testID={`${id}-picture`}
          />
        ) : (
          <Image
            source={images.logoFill}
            style={styles.picture}
            contentFit="cover"
            testID={`${id}-logo`}
          />
        )}
        <View style={styles.texts}>
          {lines.buyer !== null && (
            <Text style={styles.buyer} numberOfLines={1} testID={`${id}-buyer`}>
              {lines.buyer}
            </Text>
          )}
          <Text
            style={lines.titleIsOrderCode ? styles.orderCode : styles.title}
            numberOfLines={1}
            testID={`${id}-title`}
          >
            {lines.title}
          </Text>
          <Text style={styles.second} numberOfLines={1} testID={`${id}-second`}>
            {lines.second}
          </Text>
        </View>
        <Text
          style={[styles.amount, lines.gain ? styles.gain : styles.debit]}
          testID={`${id}-amount`}
        >
          {lines.amount}
        </Text>
        {lines.status !== null ? (
          <Image
            source={lines.status === 'complete' ? images.completeIcon : images.waitingIcon}
            style={styles.status}
            contentFit="contain"
            testID={`${id}-${lines.status}`}
          />
        ) : (
          <View style={styles.status} />
        )}
      </View>
    </View>
  );
}

/**
 * The texts take the width left by the picture, amount and status, and their one-line limit cuts a
 * long title instead of pushing the amount out. The gain and debit styles set just a colour, laid
 * over the shared amount style.
 */
const styles = StyleSheet.create({
  entry: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerColor,
  },
  time: { fontSize: 12, color: palette.text05, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  picture: { width: 70, height: 70, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, gap: 4 },
  buyer: { fontSize: 11, color: palette.text05 },
  orderCode: { fontSize: 12, color: palette.text01 },
  title: { fontSize: 14, fontWeight: '700', color: palette.text01 },
  second: { fontSize: 12, color: palette.text03 },
  amount: { fontSize: 12, fontWeight: '700' },
  gain: { color: palette.text08 },
  debit: { color: palette.salesLabelColor },
  status: { width: 16, height: 16 },
});
