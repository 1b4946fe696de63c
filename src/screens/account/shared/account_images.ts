// Pictures of the account pages, by their asset path.
export const accountImages = {
  loginBack: require('../../../../images/login_back.png'),
  chevLeftWhite: require('../../../../images/chev_left_white.png'),
  account: require('../../../../images/login_account.png'),
  password: require('../../../../images/login_password.png'),
  inviteCode: require('../../../../images/login_invitecode.png'),
  arrowWhite: require('../../../../images/arrow_white.png'),
  wechat: require('../../../../images/login_wechat.png'),
  apple: require('../../../../images/login_apple.png'),
  chevRight: require('../../../../images/chev_right.png'),
  share: require('../../../../images/share.png'),
  inviteCardBack: require('../../../../images/invite_card_back.png'),
  customerServiceQr: require('../../../../images/add_customer_service_qr.jpg'),
  logoWithText: require('../../../../images/morvek_logo_with_text.png'),
} as const;
