import fs from 'node:fs';
import { createRequire } from 'node:module';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';

const require = createRequire(import.meta.url);

/**
 * Every package with native code, and the one module of ours that may import it (two where the
 * package serves two unrelated needs). A package without a wrapper yet may not be imported at
 * all: whoever wraps it adds the wrapper's path here. Tests are free to reach the fakes. A key
 * "package#name" restricts one export: react-native's doors to native views and modules of our
 * own (the document viewer, the shell's modules) open only in their wrappers, and so does every
 * export react-native-web lacks (see `webMissingExports`).
 */
const nativeWrappers = {
  '@bam.tech/react-native-image-resizer': ['src/files/imageResizer.ts'],
  '@gorhom/bottom-sheet': [
    'src/components/bottomSheetPlatform.ts',
    'src/components/webBottomSheets.tsx',
  ],
  '@react-native-camera-roll/camera-roll': ['src/files/imagePicker.ts'],
  '@react-native-community/slider': ['src/screens/mapView/toolbars/ClippingPlaneSlider.tsx'],
  '@react-native-firebase/analytics': ['src/services/firebaseAnalytics.ts'],
  '@react-native-firebase/app': ['src/services/firebaseAnalytics.ts'],
  '@react-native-segmented-control/segmented-control': [
    'src/screens/mapView/toolbars/SegmentedTabs.tsx',
  ],
  '@sentry/react-native': ['src/services/crashReporter.ts'],
  'lottie-react-native': ['src/components/AnimationPlayer.tsx'],
  'react-native-app-auth': ['src/api/oauthClient.ts'],
  'react-native-blob-util': ['src/files/FileHelpers.ts', 'src/api/platformDownload.ts'],
  'react-native-bootsplash': ['src/services/splashScreen.ts'],
  'react-native-device-info': ['src/services/device.ts'],
  'react-native-file-viewer': ['src/files/openFile.ts'],
  'react-native-get-random-values': [],
  'react-native-image-crop-picker': ['src/files/imagePicker.ts'],
  'react-native-keychain': ['src/store/persistence/keyValueStorage.ts'],
  'react-native-localize': ['src/services/localization.ts'],
  'react-native-mmkv': ['src/store/persistence/keyValueStorage.ts'],
  'react-native-orientation-locker': ['src/services/orientation.ts'],
  'react-native-reanimated': ['src/components/reanimated.ts'],
  'react-native-share': ['src/files/shareFile.ts'],
  'react-native-svg': ['src/components/svgDrawing.ts'],
  'react-native-video': ['src/screens/documents/document/VideoPlayer.tsx'],
  'react-native-webview': ['src/screens/mapView/viewers/ViewerWebView.tsx'],
  'react-native-worklets': [],
  'react-native#requireNativeComponent': ['src/screens/documents/viewer/DocumentView.tsx'],
  'react-native#PermissionsAndroid': ['src/files/mediaPermissions.ts'],
  'react-native#NativeModules': [
    'src/links/Browser.ts',
    'src/services/nativeStatusBar.ts',
    'src/services/nativeNavigationBar.ts',
    'src/screens/documents/viewer/DocumentView.tsx',
  ],
};

/**
 * The exports of react-native that react-native-web lacks: in the browser build's development
 * server an import of one fails the whole page ("does not provide an export named ..."). Each may
 * be imported only by its wrapper above (whose `.web.ts` sibling does without it), or not at all.
 * react-native's entry declares each export as a lazy getter (`get Name() {`).
 */
function webMissingExports() {
  const entry = fs.readFileSync(require.resolve('react-native'), 'utf8');
  const exported = [...entry.matchAll(/^\s+get (\w+)\(\)/gm)].map(match => match[1]);
  if (!exported.includes('PermissionsAndroid') || !exported.includes('View')) {
    throw new Error("eslint.config.mjs no longer reads react-native's exports from its entry");
  }
  const web = require('react-native-web');
  return exported.filter(name => !(name in web));
}
for (const name of webMissingExports()) nativeWrappers[`react-native#${name}`] ??= [];

/** The native-import rule for a module that wraps `allowed` (none for the rest of the app). */
function nativeImportRule(allowed = []) {
  const restricted = Object.entries(nativeWrappers)
    .filter(([name]) => !allowed.includes(name))
    .map(([name, wrappers]) => ({
      name,
      message:
        wrappers.length > 0
          ? `Use the wrapper (${wrappers.join(', ')}): only it imports ${name}.`
          : `${name} has no wrapper yet: add one module that imports it, and list it in eslint.config.mjs.`,
    }));
  // A whole package by pattern (its subpaths too); one export of a package by its exact name.
  const patterns = restricted
    .filter(({ name }) => !name.includes('#'))
    .map(({ name, message }) => ({ group: [name, `${name}/**`], message }));
  const paths = restricted
    .filter(({ name }) => name.includes('#'))
    .map(({ name, message }) => {
      const [pkg, importName] = name.split('#');
      return { name: pkg, importNames: [importName], message };
    });
  return ['error', { patterns, paths }];
}

const wrapperFiles = [...new Set(Object.values(nativeWrappers).flat())];
const wrappedBy = file =>
  Object.keys(nativeWrappers).filter(name => nativeWrappers[name].includes(file));

/**
 * Names that hold secrets: tokens, passwords, secrets, code verifiers, authorisation codes
 * (`accessToken`, `codeVerifier`, `code`), but not names that only begin with one
 * (`getTokensDrawingsFailure` makes an action).
 */
const secretNames = '/(tokens?|passw(or)?d|secrets?|verifier|auth(orization)?code)$|^code$/i';

/** The app's loggers and reporters, called directly, through a record, or by a saga's call(). */
const loggerNames =
  '/^(logError|logRawError|logAnalytics\\w*|setAnalytics\\w*|clearAnalytics\\w*|captureException|captureMessage|setSentryUser|clearSentryUser|addBreadcrumb|setUser|setContext|setExtra|setTag|logEvent|logLogin|logScreenView|setUserId|setUserProperty)$/';
const loggerCalls = [
  "CallExpression[callee.object.name='console']",
  `CallExpression[callee.name=${loggerNames}]`,
  `CallExpression[callee.property.name=${loggerNames}]`,
  `CallExpression[callee.name=/^(call|fork|spawn|apply)$/][arguments.0.name=${loggerNames}]`,
  `CallExpression[callee.name=/^(call|fork|spawn|apply)$/][arguments.0.property.name=${loggerNames}]`,
];
const secretLogging = loggerCalls.map(call => ({
  selector: `${call} Identifier[name=${secretNames}]`,
  message: 'Never log tokens, passwords, secrets, code verifiers or authorisation codes.',
}));

/**
 * The screen areas: the other areas and the rest of src/ reach each only through its index. An
 * area with stack navigators keeps them in its `routes.ts`, which only the app frame
 * (src/navigation/) reaches, not even the area's own modules.
 */
const screenAreas = ['home', 'documents', 'issues', 'mapView'];
const routedAreas = ['documents', 'issues', 'mapView'];
const srcFolders = [
  'api',
  'app',
  'assets',
  'components',
  'files',
  'links',
  'navigation',
  'sagas',
  'services',
  'store',
  'translations',
];
const screenAreaZones = screenAreas.flatMap(area => {
  const message = `Import the ${area} screens through their index (src/screens/${area}/index.ts).`;
  const routed = routedAreas.includes(area);
  const zone = {
    target: [
      ...screenAreas.filter(other => other !== area).map(other => `./src/screens/${other}`),
      ...srcFolders
        .filter(folder => !routed || folder !== 'navigation')
        .map(folder => `./src/${folder}`),
    ],
    from: `./src/screens/${area}`,
    except: ['./index.ts'],
    message,
  };
  if (!routed) return [zone];
  return [
    zone,
    {
      target: './src/navigation',
      from: `./src/screens/${area}`,
      except: ['./index.ts', './routes.ts'],
      message: `${message} Its stack navigators: src/screens/${area}/routes.ts.`,
    },
    {
      target: `./src/screens/${area}`,
      from: `./src/screens/${area}/routes.ts`,
      message: `Only src/navigation/ imports src/screens/${area}/routes.ts.`,
    },
  ];
});

export default tseslint.config(
  { ignores: ['node_modules/**', 'coverage/**', '**/*.js', '**/*.mjs', '**/*.cjs'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.json'] } },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', ...secretLogging],
    },
  },
  {
    // The app reaches native packages only through their wrappers, and the services (the ground
    // floor) know nothing of the store or the sagas built on them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': nativeImportRule(),
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/services',
              from: ['./src/store', './src/sagas'],
              message:
                'Services are the ground floor: they import nothing from the store or sagas.',
            },
            // Screen areas: each reaches another only through its index.
            ...screenAreaZones,
          ],
        },
      ],
    },
  },
  // A wrapper's browser sibling (`x.web.ts` beside `x.ts`) is part of the wrapper.
  ...wrapperFiles.map(file => ({
    files: [file, file.replace(/\.(tsx?)$/, '.web.$1')],
    rules: { 'no-restricted-imports': nativeImportRule(wrappedBy(file)) },
  })),
  {
    // Tests load modules afresh and swap them for fakes with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
