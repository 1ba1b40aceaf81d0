// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * Both import rules below judge resolved files, so the settings give this plugin a resolver that
 * tries `.ts` and `.js` for imports written without an extension.
 */
const importX = require('eslint-plugin-import-x');

/** The screens, one folder each: a screen never imports another screen. */
const SCREENS = [
  'home',
  'tutorial',
  'new-game',
  'insert-names',
  'new-round',
  'get-ready',
  'round',
  'scoreboard',
];

// The first block lints TypeScript, and its processor hands inline templates on as HTML, so the
// template rules of the second block reach them too. The path zones are built from SCREENS: for
// `home`, the target is `./src/app/home` and `from` lists the seven other folders. A new screen
// has to be added to that list, or neither its imports nor imports of it are checked. The last
// zone keeps services, platform and data from importing the shell or a listed screen.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [importX.createNodeResolver({ extensions: ['.ts', '.js'] })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...SCREENS.map((screen) => ({
              target: `./src/app/${screen}`,
              from: SCREENS.filter((other) => other !== screen).map(
                (other) => `./src/app/${other}`,
              ),
              message: 'A screen never imports another screen: shared code lives outside both.',
            })),
            {
              target: ['./src/app/services', './src/app/platform', './src/app/data'],
              from: ['./src/app/shell', ...SCREENS.map((screen) => `./src/app/${screen}`)],
              message: 'The game model and the device services stand on their own.',
            },
          ],
        },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
