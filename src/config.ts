// App configuration, fixed at build time. Expo inlines `process.env.EXPO_PUBLIC_X` only where it
// is written out literally like that: no destructuring, no computed keys.

/** A base URL that always ends in '/', so callers can append 'org/', 'usg/', 'ing/'. */
function baseUrl(value: string | undefined, fallback: string): string {
  const url = value && value.trim() !== '' ? value.trim() : fallback;
  return url.endsWith('/') ? url : `${url}/`;
}

function text(value: string | undefined, fallback = ''): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

/** The build's `EXPO_PUBLIC_*` settings, as read at build time. */
export interface ConfigSettings {
  productionHost?: string;
  developmentHost?: string;
  legacyAddress?: string;
  webAppHost?: string;
  webSiteHost?: string;
  wechatSiteUrl?: string;
  wechatAppId?: string;
  wechatUniversalLink?: string;
  payMiniProgramName?: string;
  alipayStartAppUrl?: string;
  weComCorpId?: string;
  customerServiceUrl?: string;
  qqAppId?: string;
  qqUniversalLink?: string;
  pushAccessId?: string;
  pushAccessKey?: string;
  debugTools?: string;
  vendorRelay?: string;
}

// The local dev backend. Only a development build falls back to it: a release build without the
// setting must fail its requests visibly rather than talk plain HTTP to the phone itself.
const LOOPBACK_HOST = 'http://127.0.0.1:8787/';
const LOOPBACK_ADDRESS = '127.0.0.1';
// Never resolves (RFC 2606).
const UNSET_HOST = 'https://development-host.invalid/';
const UNSET_ADDRESS = 'legacy-address.invalid';

export function makeConfig(s: ConfigSettings, developmentBuild: boolean) {
  return Object.freeze({
    /** Base URL of the production services. */
    productionHost: baseUrl(s.productionHost, 'https://api.example.com/'),
    /** Base URL of the development services (the local dev backend in development builds). */
    developmentHost: baseUrl(s.developmentHost, developmentBuild ? LOOPBACK_HOST : UNSET_HOST),
    /** Raw address of the legacy environment (one port per service), e.g. '127.0.0.1'. */
    legacyAddress: text(s.legacyAddress, developmentBuild ? LOOPBACK_ADDRESS : UNSET_ADDRESS),
    /** The H5 web app (shared pages, order details opened in a web view). */
    webAppHost: baseUrl(s.webAppHost, 'https://m.example.com/'),
    /** The public web site (agreements, help pages). */
    webSiteHost: baseUrl(s.webSiteHost, 'https://www.example.com/'),
    /** WeChat's site, opened when WeChat is not installed. */
    wechatSiteUrl: baseUrl(s.wechatSiteUrl, 'https://weixin.qq.com/'),
    wechatAppId: text(s.wechatAppId),
    wechatUniversalLink: text(s.wechatUniversalLink),
    /** Original id of the WeChat mini program that takes payments. */
    payMiniProgramName: text(s.payMiniProgramName),
    /** The Alipay app's start-app address (scheme and path), without its query. */
    alipayStartAppUrl: text(s.alipayStartAppUrl, 'alipays://platformapi/startapp'),
    weComCorpId: text(s.weComCorpId),
    customerServiceUrl: text(s.customerServiceUrl),
    qqAppId: text(s.qqAppId),
    qqUniversalLink: text(s.qqUniversalLink),
    pushAccessId: text(s.pushAccessId),
    pushAccessKey: text(s.pushAccessKey),
    /** Show the in-app debug tools (environment switcher, request log). */
    debugTools: s.debugTools === '1' || developmentBuild,
    /** Vendor stand-ins report their calls to the dev backend at the development host. */
    vendorRelay: s.vendorRelay === '1',
  });
}

export const config = makeConfig(
  {
    productionHost: process.env.EXPO_PUBLIC_PRODUCTION_HOST,
    developmentHost: process.env.EXPO_PUBLIC_DEVELOPMENT_HOST,
    legacyAddress: process.env.EXPO_PUBLIC_LEGACY_ADDRESS,
    webAppHost: process.env.EXPO_PUBLIC_WEB_APP_HOST,
    webSiteHost: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
    wechatSiteUrl: process.env.EXPO_PUBLIC_WECHAT_SITE_URL,
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    payMiniProgramName: process.env.EXPO_PUBLIC_PAY_MINI_PROGRAM_NAME,
    alipayStartAppUrl: process.env.EXPO_PUBLIC_ALIPAY_START_APP_URL,
    weComCorpId: process.env.EXPO_PUBLIC_WECOM_CORP_ID,
    customerServiceUrl: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL,
    qqAppId: process.env.EXPO_PUBLIC_QQ_APP_ID,
    qqUniversalLink: process.env.EXPO_PUBLIC_QQ_UNIVERSAL_LINK,
    pushAccessId: process.env.EXPO_PUBLIC_PUSH_ACCESS_ID,
    pushAccessKey: process.env.EXPO_PUBLIC_PUSH_ACCESS_KEY,
    debugTools: process.env.EXPO_PUBLIC_DEBUG_TOOLS,
    vendorRelay: process.env.EXPO_PUBLIC_VENDOR_RELAY,
  },
  isDev,
);

export type AppConfig = typeof config;
