// Metro's transformer: Expo's own, with packages compiled without live bindings. With them, each
// default or namespace import becomes a helper call at the top of its module, out of
// inlineRequires' reach, so every module a package imports that way (most of react-native-web's
// and React Navigation's own) ran as soon as its importer did. The app's code keeps them: its
// imports are named, and a barrel such as models/index.ts re-exports through getters, so only
// the records a page uses run. So does a package's barrel (a file re-exporting names from others,
// such as React Navigation's index files): without live bindings its re-exports are read, and
// so run, when it runs.
const expoWorker = require('@expo/metro-config/build/transform-worker/transform-worker');

const PACKAGE = /(^|[\\/])node_modules[\\/]/;
const NAMED_REEXPORT = /^\s*export\s*\{[^}]*\}\s*from\s/m;

function transform(config, projectRoot, filename, data, options) {
  if (
    config.packageLiveBindings !== 'barrels' ||
    !PACKAGE.test(filename) ||
    NAMED_REEXPORT.test(data.toString('utf8'))
  ) {
    return expoWorker.transform(config, projectRoot, filename, data, options);
  }
  const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
  return expoWorker.transform(config, projectRoot, filename, data, {
    ...options,
    customTransformOptions,
  });
}

module.exports = { ...expoWorker, transform };
