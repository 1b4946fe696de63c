import { config } from '../config';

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
