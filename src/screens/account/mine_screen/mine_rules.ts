// The me tab's rules: the stretching header, the user block's texts, the post count reply and
// the order shortcuts.
import { isJsonObject, type ResponseModel, type UserInfoModel } from '../../../models';

export const HEADER_HEIGHT = 280;

/** Pulled down past the top, the picture grows with the pull; otherwise it keeps its height. */
export function headerHeightFor(scrollOffset: number): number {
  return scrollOffset >= 0 ? HEADER_HEIGHT : HEADER_HEIGHT - scrollOffset;
}

export function regionLine(user: UserInfoModel | null): string {
  const city = user?.city ?? '';
  return city === '' ? '地区: 中国' : `地区: 中国-${city}`;
}

export function idLine(user: UserInfoModel | null): string {
  return `Morvek id: ${user?.id ?? ''}`;
}

/** The post count of the count reply, or null when it holds no whole number under "count". */
export function postCount(reply: ResponseModel): string | null {
  const data = reply.data;
  if (!isJsonObject(data)) return null;
  // Integers decode as bigint; a real such as 3.0 is not a count.
  const count = data.count;
  return typeof count === 'bigint' ? count.toString() : null;
}

/** The order shortcuts; each opens the order list on the tab at its position (from 1). */
export const ORDER_SHORTCUTS = [
  { label: '待支付', picture: 'waitForPay' },
  { label: '待发货', picture: 'waitForShip' },
  { label: '待收货', picture: 'waitForReceive' },
  { label: '待晒单', picture: 'orderComplete' },
  { label: '已取消', picture: 'orderCancel' },
] as const;

export type OrderShortcutPicture = (typeof ORDER_SHORTCUTS)[number]['picture'];

/** The horizontal gap between shortcut entries of 100 on a page of `width`. */
export function shortcutSpacing(width: number): number {
  return Math.max(0, (width - 320) / 2);
}
