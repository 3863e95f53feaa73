import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { layerZones, oneWayZones } from './lint/layerZones.js';

/** `…/features/<name>/<file>`: past a feature's index.ts. */
const deepFeatureImport = {
  regex: '(^|/)features/[^/]+/.+',
  message: "Import another feature through its index.ts ('…/features/<name>').",
};

/** `../<name>/<file>` from inside a feature: past a sibling feature's index.ts. */
const siblingFeatureImport = {
  regex: '^\\.\\./[^./][^/]*/.+',
  message: "Import another feature through its index.ts ('../<name>').",
};

/** A screen's static looks belong in its style sheet, which reads the kit's generated tokens. */
const inlineStyle = {
  selector:
    "JSXAttribute[name.name='style'] > JSXExpressionContainer ObjectExpression:not(CallExpression[callee.name='cssVars'] > ObjectExpression, CallExpression[callee.name='cssVars'] > ObjectExpression ObjectExpression)",
  message:
    "Put static looks in the screen's CSS (var(--dlib-…)); a value known only at run time goes in as one custom property through cssVars({…}).",
};

/** A kit colour handed to CSS from script: the style sheet reads its token itself. */
const scriptedKitColour = {
  selector: "CallExpression[callee.name='cssVars'] MemberExpression[object.name='DLIBColors']",
  message:
    'Read the kit colour in CSS as its token (var(--dlib-…)) instead of computing it into a custom property.',
};

/** A Capacitor plugin (or Firebase's, or the secure store's) outside platform/, which wraps each behind an interface. */
const nativePluginImport = {
  group: ['@capacitor/*', '!@capacitor/core', '@capacitor-firebase/*', '@aparajita/*'],
  message: 'Native plugins are reached through platform/ (an interface per facility).',
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '.sandbox-data/**',
      'test-results/**',
      // Planted faults that the lint rules' own test expects to be reported.
      'lint/fixtures/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX },
    // Without the TypeScript extensions and parser the plugin skips every .ts/.tsx file.
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': { typescript: true, node: true },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    files: ['app/src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  {
    // A region that scrolls sideways must take keyboard focus, or what it hides is out of reach.
    files: ['app/src/**/*.tsx'],
    rules: {
      'jsx-a11y/no-noninteractive-tabindex': [
        'error',
        { tags: [], roles: ['tabpanel', 'region'], allowExpressionValues: true },
      ],
    },
  },
  {
    // Outside a feature, a feature is reached through its index.ts only; plugins through platform/.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/features/**', 'app/src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImport, nativePluginImport] }] },
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deepFeatureImport] }] },
  },
  {
    // A feature reaches another feature through that feature's index.ts only.
    files: ['app/src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deepFeatureImport, siblingFeatureImport, nativePluginImport] },
      ],
    },
  },
  {
    // Screens take their looks from the kit's tokens in CSS; script sets only what is computed.
    files: ['app/src/features/**/*.{ts,tsx}', 'app/src/widgets/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', inlineStyle, scriptedKitColour] },
  },
  {
    // The kit styles through its stylesheets and tokens; what comes from props reaches them as custom properties.
    files: ['app/src/dlib/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXAttribute[name.name='style'] > JSXExpressionContainer > :not(CallExpression[callee.name='cssVars'])",
          message:
            "Style the kit in its CSS with the tokens; values from props go in as custom properties: style={cssVars({ '--dlib-…': value })}.",
        },
      ],
    },
  },
  {
    // One logger: lines go through util/log, which writes the console and crash reporting.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/util/log.ts', 'app/src/**/*.test.{ts,tsx}', 'app/src/**/generate*.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Each row of docs/LAYERS.md: a layer imports only the layers it lists. Tests may reach further to set up.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones(), ...oneWayZones()] },
      ],
    },
  },
  {
    // Faults the types can see: a promise nobody waits for or catches, a switch that misses a case.
    files: [
      'app/**/*.{ts,tsx}',
      'sandbox/{src,test,bench}/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.ts',
      'lint/**/*.ts',
    ],
    languageOptions: {
      parserOptions: {
        project: ['./app/tsconfig.json', './sandbox/tsconfig.json', './tsconfig.e2e.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },
);
