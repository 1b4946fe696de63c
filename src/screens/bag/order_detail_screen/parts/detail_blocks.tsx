// The body blocks of order detail: the status line under the address, one block per store part
// with its goods and amounts, and the help area.
import { Image } from '../../../../platform/device/image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../../../components/images';
import { MyHorizontalSeparator } from '../../../../components/my_separator';
import type { LogisticsInfoModel, OrderModel, SubOrderModel } from '../../../../models';
import { palette } from '../../../../palette';
import { fixedAmount } from '../../../../utils/money';
import { CopyRow, ServiceLink } from '../../shared/order_blocks';
import { OrderGoodsRow } from '../../shared/order_goods_row';
import { shortestMoney } from '../../shared/order_texts';
import {
  commissionText,
  latestStep,
  NO_TRACKING_TEXT,
  type StatusLine,
} from '../order_detail_rules';

/**
 * Draws one of three things: nothing, a fixed text with the creation time for an order not yet
 * sent, or the latest tracking step. Only the last can be tapped, and only when a step exists.
 */
export function StatusLineView({
  line,
  status,
  part,
  tracking,
  onOpenTracking,
}: {
  line: StatusLine;
  /**
   * Used only to pick the icon of a tracking line: 3 shows the waiting parcel, any other status
   * the completed one. Which kind of line is drawn depends on line alone.
   */
  status: number;
  part: SubOrderModel;
  /**
   * May be null, for instance while no tracking has been loaded; the line then falls back to
   * NO_TRACKING_TEXT.
   */
  tracking: LogisticsInfoModel | null;
  onOpenTracking: () => void;
}) {
  if (line === 'none') return null;
  // Both states share one layout and differ in icon and text. A preparing part shows its store's
  // country image; when that has no address, an empty view of the same size holds the place so the
  // text stays aligned.
  if (line === 'unpaid' || line === 'preparing') {
    const unpaid = line === 'unpaid';
    return (
      <View style={styles.statusLine} testID="order-status-line">
        {unpaid ? (
          <Image source={images.waitForPay} style={styles.statusIcon} />
        ) : part.sysStoreDTO.countryImgUrl ? (
          <Image source={{ uri: part.sysStoreDTO.countryImgUrl }} style={styles.statusIcon} />
        ) : (
          <View style={styles.statusIcon} />
        )}
        <View style={styles.fill}>
          <Text style={styles.statusText}>
            {unpaid ? '未支付订单将于下单后15分钟失效' : '订单已创建，正在配货...'}
          </Text>
          <Text style={styles.statusTime}>{part.tradeCreateTime}</Text>
        </View>
      </View>
    );
  }
  // Only 'tracking' is left here. The step is the first entry of the tracking's data, so the line
  // relies on the newest step coming first. A null tracking and one with an empty list both give
  // null, which means the waiting text, an empty time and no chevron.
  const step = latestStep(tracking);
  // Built once and wrapped below either in a Pressable or in a plain View, so both variants look
  // alike and keep the same testID.
  const content = (
    <>
      <Image
        source={status === 3 ? images.waitForReceive : images.orderComplete}
        style={styles.statusIcon}
      />
      <View style={styles.fill}>
        <Text style={styles.statusText}>{step ? step.context : NO_TRACKING_TEXT}</Text>
        <Text style={styles.statusTime}>{step ? step.time : ''}</Text>
      </View>
      {step ? <Image source={images.chevRight} style={styles.chevron} /> : null}
    </>
  );
  // Without a step there is nothing to open.
  return step ? (
    <Pressable
      style={styles.statusLine}
      onPress={onOpenTracking}
      accessibilityRole="button"
      testID="order-status-line"
    >
      {content}
    </Pressable>
  ) : (
    <View style={styles.statusLine} testID="order-status-line">
      {content}
    </View>
  );
}

function AmountRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue}>{value}</Text>
    </View>
  );
}

/**
 * One store part's card content: goods first, then the amounts. Goods total, euro price, postage,
 * tariff and final sum are the part's own, while the order number and the commission are read from
 * the whole order. In an order of two parts both blocks therefore show the same number and the
 * same commission.
 */
export function SubOrderBlock({
  order,
  part,
  onOpenGoods,
}: {
  order: OrderModel;
  part: SubOrderModel;
  onOpenGoods: (id: string) => void;
}) {
  // The testID uses the part's own code, which tells the blocks of one order apart. Goods keys add
  // the index, so two lines with the same oriTradeId, say "A", still get distinct keys "A-0" and
  // "A-1".
  return (
    <View testID={`order-part-${part.tradeCode}`}>
      <CopyRow label="订单编号：" code={order.tradeCode} />
      <Text style={styles.store}>{part.sysStoreDTO.name}</Text>
      {part.sysTradeAdministrations.map((goods, i) => (
        <OrderGoodsRow key={`${goods.oriTradeId}-${i}`} goods={goods} onOpen={onOpenGoods} />
      ))}
      <View style={styles.separator}>
        <MyHorizontalSeparator thickness={1} color={palette.dividerColor} />
      </View>
      <AmountRow label="商品总价" value={`￥${fixedAmount(part.tradeRMB)}`} />
      <Text style={styles.euro}>{`${fixedAmount(part.totalPrice)}€`}</Text>
      <Text style={styles.section}>物流及关税</Text>
      <AmountRow
        label={part.chooseLogisticsTemplate.templateName}
        value={`￥${shortestMoney(part.subLogisticsFee)}`}
      />
      <AmountRow label="关税" value={`￥${shortestMoney(part.subTariff)}`} />
      <Text style={styles.section}>抵扣</Text>
      <AmountRow label="佣金" value={` ￥${commissionText(order)}`} />
      <Text style={styles.total}>
        商业合计：
        <Text style={styles.totalValue}>{`￥${shortestMoney(part.tradeRMB2)}`}</Text>
      </Text>
    </View>
  );
}

/**
 * Each text also serves as its chip's React key, so the entries must stay distinct.
 */
const HELP_CHIPS = ['如何修改收货地址', '商品申请售后', '商品退款', '商品退货'];

/** Every tap in the area opens the customer-service chat, chips included. */
export function HelpArea({ onPress }: { onPress: () => void }) {
  // The chips are plain views without a handler of their own, so a tap on one reaches the
  // surrounding Pressable. ServiceLink is handed the same callback, which keeps its result equal
  // to the rest of the area.
  return (
    <Pressable style={styles.help} onPress={onPress} testID="order-help">
      <Text style={styles.helpTitle}>遇到问题？</Text>
      <View style={styles.chips}>
        {HELP_CHIPS.map((chip) => (
          <View key={chip} style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        ))}
      </View>
      <View style={styles.thinLine} />
      <ServiceLink onPress={onPress} />
    </Pressable>
  );
}

/**
 * A chip takes 44% of the row plus a margin of 5 on each side, which puts two on a row: in a row
 * 300 wide each needs 132 + 10 = 142, two need 284, and a third wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.dividerColor,
  },
  statusIcon: { width: 15, height: 15, marginRight: 10 },
  statusText: { fontSize: 13, color: palette.text01 },
  statusTime: { fontSize: 12, color: palette.text05, marginTop: 4 },
  chevron: { width: 8, height: 14, marginLeft: 8 },
  store: { fontSize: 15, fontWeight: '600', color: palette.text01, marginTop: 8 },
  separator: { marginVertical: 10 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  amountLabel: { fontSize: 13, color: palette.text03 },
  amountValue: { fontSize: 13, color: palette.text01 },
  euro: { fontSize: 12, color: palette.text05, textAlign: 'right', marginTop: 2 },
  section: { fontSize: 14, fontWeight: '600', color: palette.text01, marginTop: 12 },
  total: { fontSize: 13, color: palette.text03, textAlign: 'right', marginTop: 12 },
  totalValue: { fontSize: 16, fontWeight: '700', color: palette.text01 },
  help: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
  },
  helpTitle: { fontSize: 15, fontWeight: '600', color: palette.text01 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 10 },
  chip: {
    width: '44%',
    margin: 5,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.thirdBackgroundColor,
  },
  chipText: { fontSize: 12, color: palette.text02 },
  thinLine: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.dividerColor,
    marginTop: 10,
  },
});
