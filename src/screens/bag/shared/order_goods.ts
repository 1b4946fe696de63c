// What a placed goods line shows under its names: the variant text and the discount mark.
import type { AttributeLowEntityOfGoodsModel } from '../../../models';
import { discountLabel } from '../../../utils/discount_label';
import { listPriceMark, type ListPriceMark } from '../../../utils/list_price';

/**
 * "颜色: 红、尺码: M" from the names "颜色,尺码" and the values "红,M"; without names the values
 * as they are. A name without a value at its place is left out rather than shown bare.
 */
export function formatSpecifications(variant: AttributeLowEntityOfGoodsModel): string {
  if (variant.attributePictureName === '') return variant.specification;
  const values = variant.specification.split(',');
  return variant.attributePictureName
    .split(',')
    .flatMap((name, i) => {
      const value = values[i];
      return value === undefined ? [] : [`${name}: ${value}`];
    })
    .join('、');
}

/**
 * The mark of a line sold below its list price. `offPrice` is the rate in tenths (8.5 is 85折);
 * missing (0), not above 0, or 10 and above means no discount. The line carries no list price,
 * so the struck one is the price it was taken from; a free line has nothing to strike.
 */
export function orderGoodsMark(rmb: number, offPrice: number): ListPriceMark | null {
  if (!(offPrice > 0) || offPrice >= 10) return null;
  if (!(rmb > 0)) return { listPrice: '', discount: discountLabel(offPrice / 10) };
  return listPriceMark(rmb, (rmb * 10) / offPrice);
}
