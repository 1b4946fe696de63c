// The 5000-yuan parcel rule: a cross-border parcel may carry at most 5000 yuan of goods. Above it
// the order is split into parcels (the buyer chose to split) or combined into one parcel (the
// buyer did not, and always when buying at once); at or below it the parts are combined only when
// the buyer asked. Everything works on copies: the order handed in is never changed.
import {
  copyRecord,
  PreOrderResponseInnerData,
  SubTradeInfoDto,
  SysStoreDto,
  SysTradeAdministration,
} from '../../../models';
import { aboveParcelLimit, unitsPerParcel } from '../shared/parcel_limit';

export const COMBINED_ORDER_NAME = '合并订单';

function lineTotal(line: SysTradeAdministration): number {
  return (line.rmb ?? 0) * (line.shopQty ?? 0);
}

/** The parcel under construction: a copy of the part with no lines of its own yet. */
function emptyParcel(part: SubTradeInfoDto): SubTradeInfoDto {
  const parcel = copyRecord(part, SubTradeInfoDto);
  parcel.sysTradeAdministrations = [];
  return parcel;
}

/** A line copy holding `units` of the line's units. */
function lineCopy(line: SysTradeAdministration, units: number): SysTradeAdministration {
  const copy = copyRecord(line, SysTradeAdministration);
  copy.shopQty = units;
  return copy;
}

/**
 * Splits a part whose lines are ours to change (a working copy) into parcels, appending them to
 * `out`. Each round either removes lines from the part or lowers one line's quantity by at least
 * one, so the loop ends; the part itself is the last parcel when it keeps lines that fit.
 */
function splitWorkingPart(part: SubTradeInfoDto, out: SubTradeInfoDto[]): void {
  for (;;) {
    const lines = part.sysTradeAdministrations ?? [];
    if (lines.length === 0) return;
    const parcel = emptyParcel(part);
    const into = parcel.sysTradeAdministrations!;
    lines.sort((a, b) => lineTotal(a) - lineTotal(b));

    if (lines.length === 1) {
      const line = lines[0]!;
      const u = line.rmb ?? 0;
      const q = line.shopQty ?? 0;
      // A line above the limit per unit travels whole, whatever its quantity.
      if (!aboveParcelLimit(u * q) || aboveParcelLimit(u)) {
        out.push(part);
        return;
      }
      const n = unitsPerParcel(u);
      into.push(lineCopy(line, n));
      out.push(parcel);
      line.shopQty = q - n;
      continue;
    }

    let sum = 0;
    let next: 'again' | 'done' = 'done';
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const u = line.rmb ?? 0;
      if (aboveParcelLimit(u)) {
        // A line above the limit per unit ends the parcel before it, or stands alone.
        if (i === 0) into.push(line);
        out.push(parcel);
        lines.splice(0, Math.max(i, 1));
        next = 'again';
        break;
      }
      sum += lineTotal(line);
      if (aboveParcelLimit(sum)) {
        if (i === 0) {
          const q = line.shopQty ?? 0;
          const n = unitsPerParcel(u);
          into.push(lineCopy(line, n));
          line.shopQty = q - n;
        } else {
          lines.splice(0, i);
        }
        out.push(parcel);
        next = 'again';
        break;
      }
      into.push(line);
      if (i === lines.length - 1) out.push(parcel);
    }
    if (next === 'done') return;
  }
}

/** The parcels of one part, in order; the part handed in stays as it was. */
export function dealWithOrders(part: SubTradeInfoDto): SubTradeInfoDto[] {
  const working = copyRecord(part, SubTradeInfoDto);
  const out: SubTradeInfoDto[] = [];
  splitWorkingPart(working, out);
  return out;
}

/** The second offered template of a part, when it offers two or more. */
function secondTemplate(part: SubTradeInfoDto) {
  return part.logisticsTemplate.length >= 2 ? part.logisticsTemplate[1]! : null;
}

/** All parts combined into part 0, named as the combined order. */
function combined(parts: SubTradeInfoDto[]): SubTradeInfoDto {
  const first = parts[0]!;
  const store = first.sysStoreDTO ?? new SysStoreDto();
  store.name = COMBINED_ORDER_NAME;
  first.sysStoreDTO = store;
  const lines = first.sysTradeAdministrations ?? [];
  for (const other of parts.slice(1)) lines.push(...(other.sysTradeAdministrations ?? []));
  first.sysTradeAdministrations = lines;
  return first;
}

export interface SplitOutcome {
  /** The reshaped order (a copy), or the order handed in when nothing changed. */
  order: PreOrderResponseInnerData;
  /** Whether the first server calculation starts now. */
  calculate: boolean;
  /** The first calculation's coupon-drop flag. */
  dropCouponOnFailure: boolean;
}

/**
 * The split-or-combine decision over the pending order, with the second template preselected
 * for a lone line above the limit per unit and for an order combined above the limit.
 */
export function splitOrCombineOrder(
  order: PreOrderResponseInnerData,
  goodsTotal: number,
  isSplit: boolean,
  isCombine: boolean,
): SplitOutcome {
  const above = aboveParcelLimit(goodsTotal);
  if (!above && !isCombine) return { order, calculate: false, dropCouponOnFailure: false };
  if (order.subTradeInfoDTOs.length === 0) {
    return { order, calculate: false, dropCouponOnFailure: false };
  }
  const next = copyRecord(order, PreOrderResponseInnerData);
  if (above && isSplit) {
    const parcels = next.subTradeInfoDTOs.flatMap(dealWithOrders);
    for (const parcel of parcels) {
      const lines = parcel.sysTradeAdministrations ?? [];
      if (lines.length === 1 && aboveParcelLimit(lines[0]!.rmb)) {
        const second = secondTemplate(parcel);
        if (second) parcel.chooseLogisticsTemplate = second;
      }
    }
    next.subTradeInfoDTOs = parcels;
  } else {
    const one = combined(next.subTradeInfoDTOs);
    if (above) {
      const second = secondTemplate(one);
      if (second) one.chooseLogisticsTemplate = second;
    }
    next.subTradeInfoDTOs = [one];
  }
  return { order: next, calculate: true, dropCouponOnFailure: next.useCommission === 1 };
}
