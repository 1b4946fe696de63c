/*
 * Checks that the shared config cannot be reassigned at run time and that its hosts are
 * well-formed addresses, then gives makeConfig different settings and build flags to see which
 * development host and legacy address come out.
 */
import { config, makeConfig } from '../config';

it('config is frozen and its hosts end with a slash', () => {
  expect(Object.isFrozen(config)).toBe(true);
  for (const host of [
    config.productionHost,
    config.developmentHost,
    config.webAppHost,
    config.webSiteHost,
  ]) {
    expect(host).toMatch(/^https?:\/\/.+\/$/);
  }
  expect(config.legacyAddress).not.toMatch(/^https?:/);
});

describe('the development host and the legacy address', () => {
  it.each([
    ['a development build without settings', {}, true, 'http://127.0.0.1:8787/', '127.0.0.1'],
    [
      'a release build without settings',
      {},
      false,
      'https://development-host.invalid/',
      'legacy-address.invalid',
    ],
    [
      'a release build with both set',
      { developmentHost: 'https://dev.shop.cn', legacyAddress: '10.0.0.8' },
      false,
      'https://dev.shop.cn/',
      '10.0.0.8',
    ],
  ])('%s', (_name, settings, developmentBuild, host, address) => {
    const built = makeConfig(settings, developmentBuild);
    expect(built.developmentHost).toBe(host);
    expect(built.legacyAddress).toBe(address);
  });

  it('a release build never falls back to the phone itself', () => {
    const built = makeConfig({}, false);
    expect(`${built.developmentHost} ${built.legacyAddress}`).not.toMatch(/127\.0\.0\.1|localhost/);
  });
});
