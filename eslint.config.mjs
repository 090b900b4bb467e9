import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';

const APP = path.resolve('App');
const FEATURES = path.join(APP, 'Features');
const SHARED = ['Core', 'Components', 'Forms', 'Services', 'Platform', 'Themes'].map((dir) =>
  path.join(APP, dir),
);

/** The feature folder a file lies in, or null. */
function featureOf(file) {
  const rel = path.relative(FEATURES, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [name, ...rest] = rel.split(path.sep);
  return rest.length > 0 ? name : null;
}

/**
 * Shared code never imports a feature, and a feature reaches another only through that
 * feature's index.ts.
 */
const featureBoundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename;
    const own = featureOf(file);
    // Tests of shared code may build the whole application; the code itself may not.
    const shared =
      SHARED.some((dir) => file.startsWith(dir + path.sep)) &&
      !file.split(path.sep).includes('__tests__');
    return {
      ImportDeclaration(node) {
        const spec = node.source.value;
        if (typeof spec !== 'string' || !spec.startsWith('.')) return;
        const target = path.resolve(path.dirname(file), spec);
        const rel = path.relative(FEATURES, target);
        if (rel.startsWith('..') || path.isAbsolute(rel) || rel === '') return;
        const [name, ...rest] = rel.split(path.sep);
        if (shared) {
          context.report({ node, message: `shared code must not import the feature ${name}` });
        } else if (
          own !== null &&
          name !== own &&
          !(rest.length === 0 || rest.join('/') === 'index')
        ) {
          context.report({ node, message: `import the feature ${name} through its index.ts` });
        }
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'artifacts/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      tolvanor: { rules: { 'feature-boundaries': featureBoundaries } },
    },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, ...globals.jest, __DEV__: 'readonly' },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'tolvanor/feature-boundaries': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
);
