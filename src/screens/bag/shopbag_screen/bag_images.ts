// The bag page's pictures, by their asset path.
export const bagImages = {
  checked: require('../../../../images/checked.png'),
  unchecked: require('../../../../images/unchecked.png'),
  minus: require('../../../../images/minus.png'),
  plus: require('../../../../images/plus.png'),
  delete: require('../../../../images/delete.png'),
  chevRight: require('../../../../images/chev_right_small.png'),
  chevUp: require('../../../../images/chev_up.png'),
  chevDown: require('../../../../images/chev_down.png'),
  close: require('../../../../images/close.png'),
  information: require('../../../../images/infomation.png'),
  shopbagBig: require('../../../../images/shopbag_big.png'),
  splitOrder: require('../../../../images/split_order.png'),
} as const;
