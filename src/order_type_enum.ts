/** One order-status tab: the label shown, the list request's `index` and the order-status number. */
export interface OrderTypeEntry {
  readonly label: string;
  readonly code: string;
  /** "" for the "all" tab, which matches no single status. */
  readonly tradeStatus: number | '';
}

export const orderTypeEnum: readonly OrderTypeEntry[] = Object.freeze([
  { label: '所有', code: '', tradeStatus: '' },
  { label: '待付款', code: 'wait_pay_index', tradeStatus: 0 },
  { label: '待发货', code: 'wait_delivery_index', tradeStatus: 1 },
  { label: '待收货', code: 'is_delivery_index', tradeStatus: 3 },
  { label: '待晒单', code: 'is_complete_index', tradeStatus: 4 },
  { label: '已取消', code: 'cancel_index', tradeStatus: 9 },
] as const);
