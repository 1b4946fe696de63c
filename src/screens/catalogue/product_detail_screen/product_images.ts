// Bundled pictures of the product page, by their asset path.
export const productImages = {
  chevLeft: require('../../../../images/chev_left.png'),
  logo: require('../../../../images/morvek_logo.png'),
  share: require('../../../../images/share.png'),
  service: require('../../../../images/service.png'),
  shopbag: require('../../../../images/shopbag.png'),
  close: require('../../../../images/close.png'),
  minus: require('../../../../images/minus.png'),
  plus: require('../../../../images/plus.png'),
  chevUp: require('../../../../images/chev_up.png'),
  chevDown: require('../../../../images/chev_down.png'),
  chevRightSmall: require('../../../../images/chev_right_small.png'),
} as const;
