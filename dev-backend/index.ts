export * from './server';
export { loadFixture, FIXTURES_DIR } from './fixtures';
export { ok, fail, okRaw } from './envelope';
