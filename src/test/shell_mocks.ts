// Mocks shared by the shell's page tests: native modules without a JS runtime under jest, and
// a user store, backend and feed cache that the tests steer.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () => {
  const listeners: ((state: { type: string }) => void)[] = [];
  return {
    __esModule: true,
    default: {
      addEventListener: (l: (state: { type: string }) => void) => {
        listeners.push(l);
        return () => listeners.splice(listeners.indexOf(l), 1);
      },
    },
    __emit: (type: string) => listeners.forEach((l) => l({ type })),
  };
});

jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  getInitialURL: jest.fn(async () => null),
}));

jest.mock('../classes/database_helper', () => ({
  DatabaseHelper: {
    _instance: {
      getUGCList: jest.fn(async () => []),
      peekUGCList: jest.fn(() => null),
      replaceUGCList: jest.fn(async () => {}),
      setUGCSize: jest.fn(async () => {}),
    },
  },
}));

jest.mock('../common/api', () => ({
  Api: {
    getShoppingCart: jest.fn(async () => ({ code: 200 })),
    getBrandList: jest.fn(async () => null),
    getAllStore: jest.fn(async () => ({ values: [] })),
    // The categories tab loads as the shell starts.
    getClassficationType: jest.fn(async () => []),
    selectClassification: jest.fn(async () => []),
    getRecommendStore: jest.fn(async () => ({ list: [] })),
    getUgcDetail: jest.fn(),
    // The feed's first refresh on an empty cache stays on its way: an answer would land after
    // the shell tests end, outside their act scopes.
    getUgcList: jest.fn(() => new Promise<never>(() => {})),
    getStoreDetail: jest.fn(),
    getTradeInfo: jest.fn(),
    // The login page's country guess, which these tests leave unanswered.
    getCountryFromIp: jest.fn(() => new Promise(() => {})),
  },
}));

jest.mock('../classes/userstore', () => {
  const store = {
    userInfo: '',
    userInfoModel: null as { id: string | null } | null,
    token: '',
    isDebugging: false,
    environmentIndex: 0,
    lastUGCDate: 0,
    isWalkthroughShowed: true,
    load: jest.fn(async () => {}),
    loadWalkthroughShowed: jest.fn(async (): Promise<boolean> => store.isWalkthroughShowed),
    setLastUGCDate: jest.fn(async () => {}),
    setWalkthroughShowed: jest.fn(async () => {
      store.isWalkthroughShowed = true;
    }),
    setIsDebugging: jest.fn(async () => {}),
    setEnvironmentIndex: jest.fn(async () => {}),
    clearUserInfo: jest.fn(async () => {}),
    setShopList: jest.fn(async () => {}),
    setBrandListData: jest.fn(async () => {}),
  };
  return { UserStore: { getInstance: () => store } };
});

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type MockProductArgs = {
  ugc?: { id: unknown } | null;
  id?: string | null;
  product?: { id: unknown } | null;
};

// The product page is not the shell's: a stand-in shows the arguments that links hand to it.
jest.mock('../screens/catalogue/product_detail_screen', () => {
  const { createElement } = require('react');
  const { StandInPage } = require('../components/stand_in_page');
  return {
    ProductDetailScreen: ({ ugc, id, product }: MockProductArgs) =>
      createElement(StandInPage, {
        title: '商品详情',
        name: 'ProductDetailScreen',
        args: { id, ugc: ugc ? ugc.id : null, product: product ? String(product.id) : null },
      }),
  };
});
