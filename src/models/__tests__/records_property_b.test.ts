// Broken bag, checkout and order documents either read or fail with RecordParseError.
import {
  CommissionCountModel,
  CommissionRecordModel,
  type JsonValue,
  LogisticsInfoModel,
  OrderConfirmDataWithWx,
  OrderConfirmResponse,
  OrderListDataModel,
  OrderModel,
  PreOrderResponse,
  ResponseModel,
  ShoppingCartResponse,
} from '../index';
import { describeMutations, readOnly, type ReadDocument, written } from './record_mutations';

const targets: [string, ReadDocument][] = [
  ['shopping_cart', written(ShoppingCartResponse)],
  ['pre_order', written(PreOrderResponse)],
  ['order_confirm', written(OrderConfirmResponse)],
  ['pay_info_wx', written(OrderConfirmDataWithWx)],
  [
    'order_detail',
    readOnly({ fromJson: (j) => OrderModel.fromJson(ResponseModel.fromJson(j).data) }),
  ],
  ['order_list_page', readOnly(OrderListDataModel)],
  ['logistics', readOnly(LogisticsInfoModel)],
  ['goldjet_track', readOnly(LogisticsInfoModel)],
  ['commission_record', readOnly(CommissionRecordModel)],
  ['commission_count', readOnly(CommissionCountModel)],
];

const otherKinds: JsonValue[] = [
  null,
  false,
  'x',
  '',
  '{"a":1}',
  BigInt(200),
  0.5,
  200.0,
  [],
  {},
  [null],
  ['x'],
];

// The bag and checkout documents are lists of lists: also break single elements of them.
describeMutations(targets, { otherKinds, elementKinds: [null, 'x', BigInt(1), [], {}] });
