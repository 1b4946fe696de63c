// What the client's config reads in tests; the kit points the development host at the backend.
export const mockConfig = {
  productionHost: 'https://api.shop.invalid/',
  developmentHost: 'http://127.0.0.1:1/',
  legacyAddress: '10.1.2.3',
  payMiniProgramName: 'gh_pay_test',
  alipayStartAppUrl: 'alipays://platformapi/startapp',
  webAppHost: 'https://m.example.com/',
  webSiteHost: 'https://www.example.com/',
};
