// Bundled pictures of the kit, by their asset path, so a designer can swap the files in place.
export const kitImages = {
  chevLeft: require('../../images/chev_left.png'),
  close: require('../../images/close.png'),
  alipay: require('../../images/alipay.png'),
  huabei: require('../../images/huabei.png'),
  wechat: require('../../images/wechat.png'),
  yunshanfu: require('../../images/yunshanfu.png'),
  checked: require('../../images/checked.png'),
  unchecked: require('../../images/unchecked.png'),
  shareWechat: require('../../images/share/wechart.png'),
  shareFriends: require('../../images/share/circleOfFriends.png'),
  shareQq: require('../../images/share/qq.png'),
  shareLink: require('../../images/share/link.png'),
} as const;
