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

export const config = Object.freeze({
  /** Base URL of the production services. */
  productionHost: baseUrl(process.env.EXPO_PUBLIC_PRODUCTION_HOST, 'https://api.example.com/'),
  /** Base URL of the development services (the local dev backend by default). */
  developmentHost: baseUrl(process.env.EXPO_PUBLIC_DEVELOPMENT_HOST, 'http://127.0.0.1:8787/'),
  /** Raw address of the legacy environment (one port per service), e.g. '127.0.0.1'. */
  legacyAddress: text(process.env.EXPO_PUBLIC_LEGACY_ADDRESS, '127.0.0.1'),
  /** The H5 web app (shared pages, order details opened in a web view). */
  webAppHost: baseUrl(process.env.EXPO_PUBLIC_WEB_APP_HOST, 'https://m.example.com/'),
  /** The public web site (agreements, help pages). */
  webSiteHost: baseUrl(process.env.EXPO_PUBLIC_WEB_SITE_HOST, 'https://www.example.com/'),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  /** Original id of the WeChat mini program that takes payments. */
  payMiniProgramName: text(process.env.EXPO_PUBLIC_PAY_MINI_PROGRAM_NAME),
  weComCorpId: text(process.env.EXPO_PUBLIC_WECOM_CORP_ID),
  customerServiceUrl: text(process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_URL),
  qqAppId: text(process.env.EXPO_PUBLIC_QQ_APP_ID),
  qqUniversalLink: text(process.env.EXPO_PUBLIC_QQ_UNIVERSAL_LINK),
  pushAccessId: text(process.env.EXPO_PUBLIC_PUSH_ACCESS_ID),
  pushAccessKey: text(process.env.EXPO_PUBLIC_PUSH_ACCESS_KEY),
  /** Show the in-app debug tools (environment switcher, request log). */
  debugTools: process.env.EXPO_PUBLIC_DEBUG_TOOLS === '1' || isDev,
});

export type AppConfig = typeof config;
