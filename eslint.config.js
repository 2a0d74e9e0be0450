// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const globals = require('globals');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Imports run one way: platform <- core <- services <- ui <- features. A feature is every other folder of
// src/app (shell, dashboard, account, ...); it reaches another feature only through a route, i.e. a lazy
// import() in shell/page-modules.ts, which this rule does not look at.
const LAYERS = ['platform', 'core', 'services', 'ui'];
const FEATURES = readdirSync(join(__dirname, 'src/app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);

// The main entry pulls every Ionic component into the first bundle; use the per-item entry points.
const IONIC_ENTRY_POINTS = [
  {
    name: '@ionic/angular',
    message: "Import from the item's own entry point, e.g. '@ionic/angular/toast-controller'.",
    allowTypeImports: true,
  },
  { name: '@ionic/angular/standalone', message: 'Ionic 9 has no standalone entry point.' },
];

/** A relative import that climbs out of the folder into one of `folders`. */
const into = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

const boundaries = [
  ...LAYERS.map((layer, i) => ({
    folder: layer,
    banned: [...LAYERS.slice(i + 1), ...FEATURES],
    message: `${layer}/ sits below ${[...LAYERS.slice(i + 1), 'the features'].join(', ')}: platform <- core <- services <- ui <- features.`,
  })),
  ...FEATURES.map((feature) => ({
    folder: feature,
    banned: FEATURES.filter((other) => other !== feature),
    message: `A feature reaches another feature only through a route (shell/page-modules.ts).`,
  })),
].filter(({ banned }) => banned.length > 0);

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Service records arrive untyped in places; keep them visible without failing the build.
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: IONIC_ENTRY_POINTS }],
    },
  },
  ...boundaries.map(({ folder, banned, message }) => ({
    files: [`src/app/${folder}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: IONIC_ENTRY_POINTS, patterns: [{ regex: into(banned), message }] },
      ],
    },
  })),
  {
    // Node scripts (the benchmark also hands some functions to the page); tsconfig.tools.json types them.
    files: ['scripts/**/*.mjs'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
