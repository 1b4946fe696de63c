// Metro for Android, iOS and web. expo-sqlite's web build needs .wasm assets and a
// cross-origin isolated page (SharedArrayBuffer for its worker), hence COOP/COEP on the dev server.
const http = require('node:http');

const { getDefaultConfig } = require('expo/metro-config');

const { hintAppChunk } = require('./scripts/app_chunk_hint');
const { mergeCommonChunk } = require('./scripts/merge_common_chunk');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// The web export's shared modules load with the app's lazy chunk, not before the first frame,
// and a returning visitor's page starts fetching that chunk at once.
const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = Object.assign(async (...args) => {
    const out = await expoSerializer(...args);
    if (out && Array.isArray(out.artifacts)) {
      const merged = mergeCommonChunk(out.artifacts);
      // A dev server loads chunks by fetch and eval, which a preload does not serve.
      return { ...out, artifacts: args[3]?.dev ? merged : hintAppChunk(merged) };
    }
    return out;
  }, expoSerializer);
}

// credentialless (not require-corp) so cross-origin images and the dev backend still load.
const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
};

// Expo's documented way is server.enhanceMiddleware, but Expo CLI answers the HTML page from its
// own middleware ahead of Metro's, so the page (which decides crossOriginIsolated) would go without
// the headers. Instead, add them to every response the dev server process sends.
const proto = http.ServerResponse.prototype;
if (!proto.__isolationHeaders) {
  const writeHead = proto.writeHead;
  proto.writeHead = function (...args) {
    if (!this.headersSent) {
      for (const [name, value] of Object.entries(ISOLATION_HEADERS)) {
        if (!this.hasHeader(name)) this.setHeader(name, value);
      }
    }
    return writeHead.apply(this, args);
  };
  proto.__isolationHeaders = true;
}

module.exports = config;

// Modules run when first used rather than all at start (Hermes bytecode does the rest on phones).
// Packages' default imports are lazy too (see scripts/transform_worker.js). The setting names the
// rule it applies, which also keeps its transforms apart from other rules' in Metro's cache.
config.transformerPath = require.resolve('./scripts/transform_worker');
// Metro's cache key leaves a custom transformer's own code out: an edit to the worker must not be
// served transforms made by the old one.
config.cacheVersion = `${config.cacheVersion}-${require('node:crypto')
  .createHash('sha256')
  .update(require('node:fs').readFileSync(config.transformerPath))
  .digest('hex')
  .slice(0, 12)}`;
config.transformer.packageLiveBindings = 'barrels';
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
