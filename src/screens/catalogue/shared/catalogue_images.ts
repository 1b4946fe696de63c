// Bundled pictures of the catalogue pages, by their asset path.
export const catalogueImages = {
  logo: require('../../../../images/morvek_logo.png'),
  divider: require('../../../../images/divider.png'),
  chevDownSmall: require('../../../../images/chev_down_small.png'),
  chevDown: require('../../../../images/chev_down.png'),
  chevUp: require('../../../../images/chev_up.png'),
  chevLeft: require('../../../../images/chev_left.png'),
  chevLeftWhite: require('../../../../images/chev_left_white.png'),
  searchWhite: require('../../../../images/search_white.png'),
  navSearch: require('../../../../images/nav_search_btn.png'),
  filter: require('../../../../images/filter.png'),
  delete: require('../../../../images/delete.png'),
  shopIndicator: require('../../../../images/shop_indicator.png'),
  shopHomeTop: require('../../../../images/shop_home_top.png'),
} as const;
