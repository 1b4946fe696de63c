/** The names the app fires; any other text is delivered too and simply ignored by listeners. */
export type KnownMessage =
  | 'shopbag'
  | 'getCart'
  | 'mine'
  | 'orderlist'
  | 'category'
  | 'goHome'
  | 'updateUserInfoFromServer'
  | 'refresh_user_info'
  | 'refresh_shopList_from_store'
  | 'refresh_ugc_list'
  | 'refresh_category'
  | 'publish_ugc'
  | 'refresh_address'
  | 'refresh_order_list'
  | 'check_id_card';

/** An event-bus message: just its name. */
export class MessageEvent {
  constructor(readonly message: KnownMessage | (string & {})) {}
}
