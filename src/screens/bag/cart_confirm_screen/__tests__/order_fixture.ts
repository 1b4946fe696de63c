// Small pending orders for the confirmation page's rules: parts of lines given as [unit, qty].
import {
  LogisticsTemplate,
  PreOrderResponseInnerData,
  SubTradeInfoDto,
  SysStoreDto,
  SysTradeAdministration,
} from '../../../../models';

export type LineSpec = [rmb: number, qty: number];

/**
 * Counts on over all orders built in one test file, so two lines never share an id, even with the
 * same price and quantity.
 */
let nextId = 1;

export function template(name: string, price: number, tariff: number): LogisticsTemplate {
  // BigInt takes whole numbers only: 12 becomes 12n, while 12.5 would throw.
  return LogisticsTemplate.fromJson({ templateName: name, price, tariff: BigInt(tariff) });
}

export function line(
  [rmb, qty]: LineSpec,
  extra: Record<string, unknown> = {},
): SysTradeAdministration {
  const l = SysTradeAdministration.fromJson({
    id: `g${nextId++}`,
    name: '商品',
    rmb,
    oriPrice: rmb,
    shopQty: BigInt(qty),
    saleUnit: '欧元',
  });
  // Assigned after the parse, so these values win over the ones above and get no conversion by
  // fromJson.
  Object.assign(l, extra);
  return l;
}

export function part(store: string, lines: LineSpec[], templates = 2): SubTradeInfoDto {
  const p = SubTradeInfoDto.fromJson({ tradeRMB: 0 });
  p.sysStoreDTO = SysStoreDto.fromJson({ name: store });
  p.sysTradeAdministrations = lines.map((spec) => line(spec));
  // The order matters, since tests rely on "EMS" being the second template. With the default of 2
  // the third is cut off, and with 1 a part has no second template to preselect.
  p.logisticsTemplate = [
    template('BC便携直邮', 80, 12),
    template('EMS', 120, 0),
    template('顺丰国际', 150, 20),
  ].slice(0, templates);
  return p;
}

export function order(parts: SubTradeInfoDto[], extra: Partial<PreOrderResponseInnerData> = {}) {
  const o = new PreOrderResponseInnerData();
  o.subTradeInfoDTOs = parts;
  Object.assign(o, extra);
  return o;
}

/** Each parcel's lines as [unit, qty]. */
export function shapes(parts: SubTradeInfoDto[]): LineSpec[][] {
  return parts.map((p) =>
    (p.sysTradeAdministrations ?? []).map((l): LineSpec => [l.rmb ?? 0, l.shopQty ?? 0]),
  );
}
