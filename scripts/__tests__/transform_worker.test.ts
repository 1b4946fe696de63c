// Metro's transformer: a module's imports run at their first use, not when the module itself runs,
// in packages (default and namespace imports included) and in the app's barrels.
import path from 'node:path';
import { runInNewContext } from 'node:vm';

const ROOT = path.resolve(__dirname, '../..');

type Transform = (
  config: object,
  projectRoot: string,
  filename: string,
  data: Buffer,
  options: object,
) => Promise<{ output: { data: { code: string } }[] }>;

const worker = require('../transform_worker') as { transform: Transform };
const { getDefaultConfig } = require('expo/metro-config') as {
  getDefaultConfig: (root: string) => { transformer: object };
};

const OPTIONS = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'web',
  type: 'module',
  unstable_transformProfile: 'default',
  experimentalImportSupport: true,
  inlineRequires: true,
  customTransformOptions: {},
};

type Factory = (...args: unknown[]) => void;

/** Transforms a file as the export does and returns its module factory. */
async function factoryOf(
  filename: string,
  source: string,
  packageLiveBindings: string | null = 'barrels',
): Promise<Factory> {
  const config = { ...getDefaultConfig(ROOT).transformer, packageLiveBindings };
  const out = await worker.transform(config, ROOT, filename, Buffer.from(source), OPTIONS);
  let factory: Factory | null = null;
  runInNewContext(out.output[0]!.data.code, { __d: (f: Factory) => (factory = f) });
  if (!factory) throw new Error(`no module in ${filename}`);
  return factory;
}

/** Runs a module; `loaded` lists its dependencies run so far, `exports` is what it exports. */
function run(factory: Factory) {
  const loaded: number[] = [];
  const dependency = (id: number) => {
    loaded.push(id);
    return { __esModule: true, default: 'the default', Thing: 'a thing' };
  };
  const exports: Record<string, unknown> = {};
  factory({}, dependency, dependency, dependency, { exports }, exports, [0]);
  return { loaded, exports };
}

describe('transform worker', () => {
  it.each([
    ['a default import', "import Y from './y';\nexport function read() { return Y; }\n"],
    ['a namespace import', "import * as Y from './y';\nexport function read() { return Y; }\n"],
    ['a named import', "import { Thing } from './y';\nexport function read() { return Thing; }\n"],
  ])('runs %s of a package at its first use', async (_case, source) => {
    const { loaded, exports } = run(await factoryOf('node_modules/pkg/index.js', source));
    expect(loaded).toEqual([]);
    (exports.read as () => unknown)();
    expect(loaded).toEqual([0]);
  });

  it.each([
    ["the app's", 'src/barrel.ts'],
    ["a package's", 'node_modules/pkg/index.js'],
  ])('runs a module re-exported by %s barrel only when its name is read', async (_case, file) => {
    const { loaded, exports } = run(await factoryOf(file, "export { Thing } from './a';\n"));
    expect(loaded).toEqual([]);
    expect(exports.Thing).toBe('a thing');
    expect(loaded).toEqual([0]);
  });

  it("without the setting a package's default import runs with the package (Expo's default)", async () => {
    const source = "import Y from './y';\nexport function read() { return Y; }\n";
    const { loaded } = run(await factoryOf('node_modules/pkg/index.js', source, null));
    expect(loaded).toEqual([0]);
  });
});
