// ESLint 9 flat config: Expo's rules, typescript-eslint, and import guard rails.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const layers = require('./lint/layers');

const SOURCES = ['**/*.{js,jsx,ts,tsx,mjs,cjs}'];

// Storage: only the storage and database modules (and tests/setup) may import these.
const STORAGE_MODULES = [
  'expo-sqlite',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
];
const STORAGE_ALLOWED = [
  'src/classes/storage_manager*.ts',
  'src/classes/secure_storage*.ts',
  'src/classes/database_helper*.ts',
  'src/classes/sqlite*.ts',
];
const TEST_AND_SETUP = [
  '**/__tests__/**',
  '**/*.test.{js,jsx,ts,tsx}',
  '**/test/**',
  '**/__mocks__/**',
  'jest.setup*.js',
  'jest.*.config.js',
  'e2e/**',
];
const storageRestriction = {
  patterns: [
    {
      group: STORAGE_MODULES.flatMap((m) => [m, `${m}/*`]),
      message: 'Use the storage / database modules in src/classes/ instead.',
    },
  ],
};

// Vendor SDKs with native code: only src/platform/ wraps them (web and tests get stand-ins).
const VENDOR_PATTERNS = [
  'react-native-wechat-lib',
  'react-native-wechat-lib/*',
  'react-native-qq*',
  '*tpns*',
  '*xg-push*',
  'react-native-xinge*',
  '@react-native-firebase/*',
  '@invertase/react-native-apple-authentication',
  '@invertase/react-native-apple-authentication/*',
  'expo-apple-authentication',
  'expo-native-wechat',
  '@tencentcloud/*',
  '*alipay*',
  // Our own adapter, which every page reaches the Alipay app through.
  '!**/platform/alipay',
];
const vendorRestriction = {
  patterns: [
    {
      group: VENDOR_PATTERNS,
      message: 'Vendor SDKs are imported only inside src/platform/; use its wrappers.',
    },
  ],
};

// Native modules: only src/platform/device/ binds them, each with a web or Node form beside it.
const NATIVE_MODULES = [
  'expo-clipboard',
  '@react-native-community/netinfo',
  'expo-file-system',
  'expo-linking',
  'expo-media-library',
  'expo-image',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-crypto',
  'expo-application',
  'expo-asset',
];
const nativeRestriction = {
  patterns: [
    {
      group: NATIVE_MODULES.flatMap((m) => [m, `${m}/*`]),
      message: 'Native modules are imported only inside src/platform/; use its adapters.',
    },
  ],
};

// Gestures and frame animations: only the motion kit (and the gesture root the app is wrapped
// in) imports these; everything else goes through src/components/motion.tsx, which loads the kit
// on first use, so the libraries stay out of the start bundle.
const MOTION_MODULES = [
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
];
const MOTION_ALLOWED = ['src/components/motion_kit/**', 'src/components/gesture_root*.tsx'];
const motionRestriction = {
  patterns: [
    {
      group: MOTION_MODULES.flatMap((m) => [m, `${m}/*`]),
      message:
        'Gestures and animations live in src/components/motion_kit/; use the wrappers of src/components/motion.tsx.',
    },
  ],
};

// Long lists: flash-list on phones, react-native-web's own lists on the web; only the kit's
// wrapper picks, so flash-list stays out of the web bundle.
const LIST_ALLOWED = ['src/components/flash_list*.tsx'];
const listRestriction = {
  patterns: [
    {
      group: ['@shopify/flash-list', '@shopify/flash-list/*'],
      message: 'Long lists come from src/components/flash_list.tsx.',
    },
  ],
};

// Layers, lowest first; `except` lists the src folders a layer may import besides its own.
const layer = (name, message, except) => ({
  target: `./src/${name}`,
  from: './src',
  except: [`./${name}`, ...except],
  message,
});
const PAGES_FROM_ROUTING = {
  target: './src/routing',
  from: './src/screens',
  message: 'Only the page table imports pages; navigate with useAppNavigation().',
};
const LAYER_ZONES = [
  layer('utils', 'utils/ holds pure helpers and imports no other folder of src/.', []),
  layer('models', 'models/ imports only utils/.', ['./utils']),
  layer('platform', 'platform/ imports only models/ and utils/.', ['./models', './utils']),
  {
    target: './src/classes',
    from: ['./src/common', './src/components', './src/routing', './src/screens'],
    message: 'classes/ sits below the backend client, the kit, routing and the pages.',
  },
  {
    target: './src/common',
    from: ['./src/components', './src/routing', './src/screens'],
    message: 'common/ is the backend client: navigation side effects belong in routing/.',
  },
  PAGES_FROM_ROUTING,
  {
    target: './src/components',
    from: './src/screens',
    message: 'The kit serves the pages and never imports them.',
  },
];
const PAGE_TABLE = 'src/routing/root_stack.tsx';

const COLOURS = [
  {
    selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*\\))$/]',
    message: 'Colours come from src/palette.ts.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(/]',
    message: 'Colours come from src/palette.ts.',
  },
];
const IMAGE_CACHE = [
  {
    selector:
      "MemberExpression[object.name='Image'][property.name=/^(getCachePathAsync|prefetch|clearDiskCache|clearMemoryCache|loadAsync)$/]",
    message: "expo-image's cache is reached through src/platform/device/picture_files.ts.",
  },
];
// The paths of RoutePaths (routing/routes.ts) but the bare root and login.
const ROUTE_TEXT =
  '/\\Wpages\\W(goodsDetail|shareUgcDetail|myUGC)\\W|(^|#)\\Worder_list_screen\\b/';
const IN_APP_PATHS = [
  {
    selector: `Literal[value=${ROUTE_TEXT}]`,
    message: 'In-app paths are built by `paths.*` (routing/routes.ts).',
  },
  {
    selector: `TemplateElement[value.raw=${ROUTE_TEXT}]`,
    message: 'In-app paths are built by `paths.*` (routing/routes.ts).',
  },
];

const restrict = (...restrictions) => [
  'error',
  { patterns: restrictions.flatMap((r) => r.patterns) },
];

module.exports = defineConfig([
  {
    ignores: ['**/node_modules/', 'dist/', 'web-build/', '.expo/', 'test-results/', 'coverage/'],
  },
  expoConfig,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // `useRef(new Animated.Value(x)).current` is the standard React Native animation
    // idiom; the compiler-oriented refs rule flags every use of it.
    files: ['**/*.{ts,tsx}'],
    rules: { 'react-hooks/refs': 'off', 'react-hooks/exhaustive-deps': 'error' },
  },
  // CommonJS config files at the top level.
  {
    files: ['*.js', '*.cjs', 'bench/start_blank/*.js', 'lint/*.js', 'scripts/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Jest setup files and plain-JS tests.
  {
    files: ['jest.setup*.js', '**/*.test.js', '**/__mocks__/**/*.js'],
    languageOptions: {
      globals: Object.fromEntries(
        [
          'jest',
          'describe',
          'it',
          'test',
          'expect',
          'beforeAll',
          'afterAll',
          'beforeEach',
          'afterEach',
        ].map((g) => [g, 'readonly']),
      ),
    },
  },
  // Tests and setup files: jest.mock factories and setup steps need require().
  {
    files: TEST_AND_SETUP,
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // Colours only from the palette; expo-image's cache only through platform/device; in-app
  // paths only from the builders beside the route table.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/palette.ts', '**/__tests__/**', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOURS, ...IMAGE_CACHE, ...IN_APP_PATHS] },
  },
  {
    files: ['src/platform/device/**'],
    rules: { 'no-restricted-syntax': ['error', ...COLOURS, ...IN_APP_PATHS] },
  },
  {
    files: ['src/routing/routes.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOURS, ...IMAGE_CACHE] },
  },
  // No import circles among our own files (`npm run cycles` also counts type-only imports).
  {
    files: ['src/**/*.{ts,tsx}', 'dev-backend/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // The layers of ARCHITECTURE.md: a folder imports only those below it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_AND_SETUP,
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    // The page table is the one file below the pages that names them.
    files: [PAGE_TABLE],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: LAYER_ZONES.filter((zone) => zone !== PAGES_FROM_ROUTING) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_AND_SETUP,
    plugins: { layers },
    rules: { 'layers/page-folder': 'error', 'layers/icon-button': 'error' },
  },
  // Guard rails. For one file the last matching block decides no-restricted-imports.
  {
    files: SOURCES,
    rules: {
      'no-restricted-imports': restrict(
        storageRestriction,
        vendorRestriction,
        nativeRestriction,
        motionRestriction,
        listRestriction,
      ),
    },
  },
  {
    files: STORAGE_ALLOWED,
    rules: {
      'no-restricted-imports': restrict(
        vendorRestriction,
        nativeRestriction,
        motionRestriction,
        listRestriction,
      ),
    },
  },
  {
    files: MOTION_ALLOWED,
    rules: {
      'no-restricted-imports': restrict(
        storageRestriction,
        vendorRestriction,
        nativeRestriction,
        listRestriction,
      ),
    },
  },
  {
    files: LIST_ALLOWED,
    rules: {
      'no-restricted-imports': restrict(
        storageRestriction,
        vendorRestriction,
        nativeRestriction,
        motionRestriction,
      ),
    },
  },
  {
    // Tests mock native modules by name.
    files: TEST_AND_SETUP,
    rules: { 'no-restricted-imports': restrict(vendorRestriction) },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': restrict(storageRestriction, motionRestriction, listRestriction),
    },
  },
  {
    // Both allowances at once: tests of src/platform/ (files: an inner array means all must match).
    files: [...STORAGE_ALLOWED, ...TEST_AND_SETUP].map((p) => ['src/platform/**', p]),
    rules: { 'no-restricted-imports': 'off' },
  },
]);
