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
// The project's own Metro config, so the test follows what the export and the dev server run.
const metro = require('../../metro.config') as {
  transformerPath: string;
  transformer: { getTransformOptions: () => Promise<{ transform: object }> };
};

const OPTIONS = {
  dev: false,
  hot: false,
  minify: false,
  platform: 'web',
  type: 'module',
  unstable_transformProfile: 'default',
  customTransformOptions: {},
};

type Factory = (...args: unknown[]) => void;

/** Transforms a file as the export does and returns its module factory. */
async function factoryOf(
  filename: string,
  source: string,
  setting: { packageLiveBindings?: string | null } = {},
): Promise<Factory> {
  const config = { ...metro.transformer, ...setting };
  const { transform } = await metro.transformer.getTransformOptions();
  const options = { ...OPTIONS, ...transform };
  const out = await worker.transform(config, ROOT, filename, Buffer.from(source), options);
  let factory: Factory | null = null;
  runInNewContext(out.output[0]!.data.code, { __d: (f: Factory) => (factory = f) });
  if (!factory) throw new Error(`no module in ${filename}`);
  return factory;
}

const DEPENDENCY = { __esModule: true, default: 'the default', Thing: 'a thing' };

/** Runs a module; `loaded` lists its dependencies run so far, `exports` is what it exports. */
function run(factory: Factory) {
  const loaded: number[] = [];
  const load = (id: number) => {
    loaded.push(id);
    return DEPENDENCY;
  };
  const exports: Record<string, unknown> = {};
  // Metro's require, default import and namespace import helpers.
  factory({}, load, (id: number) => load(id).default, load, { exports }, exports, [0]);
  return { loaded, exports };
}

describe('transform worker', () => {
  it('is the transformer Metro runs', () => {
    expect(metro.transformerPath).toBe(require.resolve('../transform_worker'));
  });

  it.each([
    ['a default import', "import Y from './y';\nexport const read = () => Y;\n", 'the default'],
    ['a namespace import', "import * as Y from './y';\nexport const read = () => Y;\n", DEPENDENCY],
    [
      'a named import',
      "import { Thing } from './y';\nexport const read = () => Thing;\n",
      'a thing',
    ],
  ])('runs %s of a package at its first use', async (_case, source, value) => {
    const { loaded, exports } = run(await factoryOf('node_modules/pkg/index.js', source));
    expect(loaded).toEqual([]);
    expect((exports.read as () => unknown)()).toEqual(value);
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
    const { loaded } = run(
      await factoryOf('node_modules/pkg/index.js', source, { packageLiveBindings: null }),
    );
    expect(loaded).toEqual([0]);
  });
});
