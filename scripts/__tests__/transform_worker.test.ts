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
async function factoryOf(filename: string, source: string, flag = true): Promise<Factory> {
  const config = { ...getDefaultConfig(ROOT).transformer, packagesWithoutLiveBindings: flag };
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

  it("keeps live bindings in the app's code: a barrel runs a module only when a name is read", async () => {
    const { loaded, exports } = run(
      await factoryOf('src/barrel.ts', "export { Thing } from './a';\n"),
    );
    expect(loaded).toEqual([]);
    expect(exports.Thing).toBe('a thing');
    expect(loaded).toEqual([0]);
  });

  it("without the flag a package's default import runs with the package (Expo's default)", async () => {
    const source = "import Y from './y';\nexport function read() { return Y; }\n";
    const { loaded } = run(await factoryOf('node_modules/pkg/index.js', source, false));
    expect(loaded).toEqual([0]);
  });
});
