const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'jest.setup.ts'];

/*
 * Packages only one layer may import. `no-restricted-imports` keeps one setting per file (the
 * last matching block wins), so every combination of places that lift a restriction gets a block
 * holding the restrictions still in force there.
 */
const importBoundaries = [
  {
    allowedIn: ['src/utils/storage.ts', ...TESTS],
    paths: [
      {
        name: '@react-native-async-storage/async-storage',
        message: 'Read and write the device store through src/utils/storage.ts.',
      },
    ],
    patterns: [{ group: ['@react-native-async-storage/async-storage/*'] }],
  },
  {
    allowedIn: ['src/platform/alert/**', ...TESTS],
    paths: [
      {
        name: 'react-native',
        importNames: ['Alert'],
        message: "React Native's Alert does nothing in the browser: use src/platform/alert.",
      },
    ],
    patterns: [],
  },
  {
    allowedIn: ['**/*.native.ts', '**/*.native.tsx'],
    paths: ['react-native-maps', 'react-native-pager-view'].map((name) => ({
      name,
      message: `${name} breaks the web build: import it only in a .native.tsx file, with a .web.tsx twin.`,
    })),
    patterns: [{ group: ['react-native-maps/*', 'react-native-pager-view/*'] }],
  },
];

function subsets(list) {
  return list.reduce((all, item) => all.concat(all.map((s) => [...s, item])), [[]]);
}

const boundaryBlocks = subsets(importBoundaries)
  // Fewer lifted restrictions first, so a file's most specific block comes last.
  .sort((a, b) => a.length - b.length)
  .map((lifted) => {
    const kept = importBoundaries.filter((b) => !lifted.includes(b));
    const rule =
      kept.length === 0
        ? 'off'
        : [
            'error',
            {
              paths: kept.flatMap((b) => b.paths),
              patterns: kept.flatMap((b) => b.patterns),
            },
          ];
    // A file is in this block when it matches one pattern of each lifted restriction.
    const files = lifted.length === 0 ? ['**/*.{js,jsx,ts,tsx}'] : combine(lifted);
    return { files, rules: { 'no-restricted-imports': rule } };
  });

function combine(lifted) {
  return lifted.reduce(
    (combos, b) => combos.flatMap((c) => b.allowedIn.map((glob) => [...c, glob])),
    [[]],
  );
}

/*
 * Screens' modules that another area draws or reads, each with who shares it. Anything else a
 * second area needs moves below the screens (src/api, src/stores, src/components, src/platform).
 */
const SHARED_SCREEN_MODULES = [
  // The stand-in that draws every screen not built yet.
  './standIn',
  // The cart's postponed goods are the catalogue's category list in list-only mode.
  './catalog/CatalogCategoryScreen.tsx',
  // The search tab draws the catalogue's category list of a search.
  './catalog/CategoryList',
  // The catalogue's category list draws with the home screen's sheet.
  './home/HomeStyles.ts',
  // The chef questions turn their chef cards with the home banners' carousel.
  './home/HomeCarousel.tsx',
  // The out-of-stock control opens the product page's in-stock subscription.
  './product/StockSubscription',
  // The order details open the product reviews' product picker.
  './product/SelectReviewModal',
  // The review choice sheet offers the order details' return request after a low rating.
  './orders/RefundModal',
  // The product page opens the account's bonus task sheet.
  './profile/TaskModal.tsx',
  // The recipe filter is drawn in the catalogue filter's frame, with its groups and sheet.
  './catalog/CheckboxList',
  './catalog/CatalogCategoryFilterStyles.ts',
  './catalog/FilterFrame.tsx',
  // The recipe page plays its video in the product page's video sheet.
  './product/VideoPlayerModal.tsx',
];

// A screen area imports another area only through the shared modules above.
function screenAreaZones() {
  const areas = fs
    .readdirSync(path.join(path.dirname(require.resolve('./package.json')), 'src/screens'), {
      withFileTypes: true,
    })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [...new Set([`./${area}`, ...SHARED_SCREEN_MODULES])],
    message: `A screen area reaches another only through the shared modules of eslint.config.js; move what ${area} needs below the screens.`,
  }));
}

/*
 * Screens' modules two shared widgets draw with, by name: the delivery method line draws itself
 * with the home header's sheet (whose keys the home header owns), and the replacement lists draw
 * the product page's analog strip.
 */
const WIDGETS_DRAWING_SCREEN_MODULES = [
  { file: 'src/components/ui/DeliveryMethodLine/index.tsx', module: './home/HomeHeaderStyles.ts' },
  { file: 'src/components/ui/ProductWithAnalogs/index.tsx', module: './product/AnalogProductList' },
];

function widgetBlocks() {
  return WIDGETS_DRAWING_SCREEN_MODULES.map(({ file, module }) => ({
    files: [file],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layerZones.map((zone) =>
            zone.target === './src/components' && zone.from.includes('./src/screens')
              ? { ...zone, except: [module] }
              : zone,
          ),
        },
      ],
    },
  }));
}

// Which way the layers of the app may point: a layer never imports one that stands on it.
const UPPER = ['./src/screens', './src/navigation'];
const layerZones = [
  {
    target: './src/utils',
    from: ['./src/stores', './src/api', ...UPPER],
    message: 'Utilities stand below the stores, clients and screens.',
  },
  {
    target: './src/utils/**/!(AppUtils).{ts,tsx}',
    from: './src/components',
    message: 'Utilities stand below the widgets.',
  },
  {
    // AppUtils hands out the UI kit's price text under the name its callers use.
    target: './src/utils/AppUtils.tsx',
    from: './src/components',
    except: ['./ui/PriceText'],
    message: 'Utilities stand below the widgets.',
  },
  {
    target: './src/api',
    from: ['./src/components', ...UPPER],
    message: 'The clients stand below the widgets and screens.',
  },
  {
    target: './src/api',
    from: './src/stores',
    message: 'The stores import the clients, never the other way round.',
  },
  {
    target: './src/platform',
    from: ['./src/components', './src/stores', './src/api', ...UPPER],
    message: 'Platform layers stand below everything that uses them.',
  },
  {
    target: './src/stores',
    from: ['./src/components', ...UPPER],
    message: 'Stores do no drawing: screens and widgets read them.',
  },
  {
    // Widgets that open a route (the product card) go through the one navigate helper.
    target: './src/components',
    from: './src/navigation',
    except: ['./navigate.ts', './types.ts'],
    message: 'Widgets are shared by screens and must not depend on one.',
  },
  {
    // The shared widgets draw screens' parts only as the root hands them down (WidgetSlots).
    target: './src/components',
    from: ['./src/screens', './src/root'],
    message: 'Widgets are shared by screens and must not depend on one: let the root hand it down.',
  },
  {
    // Only the root mounts the navigator; the front door must stay light for screens and tests.
    target: ['./src/navigation/index.ts', './src/screens', './src/components'],
    from: './src/navigation/AppNavigator.tsx',
    message: 'Import navigate, push and the route types, never the navigator itself.',
  },
  ...screenAreaZones(),
  {
    target: './src',
    from: ['./devserver', './e2e', './scripts', './src/test'],
    message: 'Test equipment stays out of the app bundle.',
  },
];

const noAsNever = {
  selector: 'TSAsExpression > TSNeverKeyword',
  message: '`as never` hides a type error: give the value its real type.',
};

// The framework's navigate adds an entry where the app expects to return to an existing one.
const noFrameworkNavigate = {
  selector: "CallExpression[callee.property.name='navigate']",
  message:
    'Navigate through navigate() of src/navigation/navigate.ts (it returns to an existing entry).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/**', 'node_modules/**', 'e2e/.out/**', 'coverage/**'] },
  ...boundaryBlocks,
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-restricted-syntax': ['error', noAsNever, noFrameworkNavigate],
    },
  },
  {
    // The one navigate helper, and tests driving a test navigator directly.
    files: ['src/navigation/navigate.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', noAsNever] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  ...widgetBlocks(),
]);
