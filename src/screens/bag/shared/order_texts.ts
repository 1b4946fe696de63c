// Texts the order pages share: the status label of a store part and the shortest money form.
import { orderTypeEnum } from '../../../order_type_enum';

/** The label of the first status entry whose number matches; "" when none does. */
export function statusLabelOf(tradeStatus: number): string {
  return orderTypeEnum.find((e) => e.tradeStatus === tradeStatus)?.label ?? '';
}

/** The shortest decimal that reads back as the same number, with ".0" on a whole number. */
export function shortestMoney(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
