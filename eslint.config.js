import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import jsxA11y from 'eslint-plugin-jsx-a11y'
import testingLibrary from 'eslint-plugin-testing-library'
import importX, { createNodeResolver } from 'eslint-plugin-import-x'

const devstackImports = {
  group: ['**/devstack/**', 'devstack/*'],
  message: 'The app never bundles the devstack.',
}

/**
 * The layers of src/, each with the folders it must not import: imports point down, app →
 * catalogue and member → shell → device and settings → shared, and catalogue and member stay
 * apart. Test helpers are for tests only. Our own folders are always reached by relative paths,
 * so the patterns match those alone and never a package that happens to share a name
 * (`@capacitor/app`).
 */
const layers = {
  app: [],
  catalogue: ['app', 'member'],
  member: ['app', 'catalogue'],
  shell: ['app', 'catalogue', 'member'],
  device: ['app', 'catalogue', 'member', 'shell'],
  settings: ['app', 'catalogue', 'member', 'shell', 'device'],
  shared: ['app', 'catalogue', 'member', 'shell', 'device', 'settings'],
}

function layerRules([folder, above]) {
  const forbidden = [...above, 'testing']
  const upward = `^\\.\\.?/(?:\\.\\./)*(?:${forbidden.join('|')})(?:/|$)`
  const message = `src/${folder} must not import ${forbidden.join(', ')}: imports point down the layers (app → catalogue, member → shell → device, settings → shared).`
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [devstackImports, { regex: upward, message }] },
      ],
      // A lazy `import()` loads a module as surely as a static import, so it keeps the same
      // direction. A selector's regular expression cannot hold a slash, hence \x2F.
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=/${upward.replaceAll('/', '\\x2F')}/]`,
          message,
        },
      ],
    },
  }
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'scripts/bench/floor/dist',
      'node_modules',
      'playwright-report',
      'test-results',
      '.devstack-data',
      'android',
      'ios',
      'site-files',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { patterns: [devstackImports] }],
    },
  },
  ...Object.entries(layers).map(layerRules),
  {
    // A cycle makes the modules in it load in an order that depends on which was asked for first.
    // Type-only imports count too: they tie the modules together for every reader all the same.
    // Tests are never imported, so they cannot close a cycle and are not traversed from.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['devstack/**', 'scripts/**', 'supabase/**', 'e2e/**', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['e2e/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                'Journeys take `test` from ./fixtures, which fails them on any policy violation.',
            },
          ],
        },
      ],
    },
  },
)
