// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'ios/',
      '.angular/',
      '.cache/',
      'node_modules/',
      'out-tsc/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Screens are `page-…` elements, every other component an `app-…` element, and a directive
      // an `app…` attribute, with the Ionic element's tag before it where it serves only that
      // element (`ion-nav[appStack]`).
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/core/components',
              allowTypeImports: true,
              message:
                "Ionic's components index reaches all its parts, which then join the start-up download: take its " +
                'values from src/app/shared/ionic/core/ (see parts.d.ts there).',
            },
          ],
          patterns: [
            {
              group: ['@ionic/angular', '@ionic/angular/*'],
              message:
                "Ionic's Angular wrappers share one package file, which the bundler keeps in one chunk: one import " +
                'makes every area fetch all of them (and the router). Use our elements (src/app/shared/ionic/) ' +
                "and @ionic/core/components' controllers.",
            },
          ],
        },
      ],
    },
  },
  {
    // Element names that stay as they are. Each component of the Ionic elements (the frame's and
    // the areas') stands for the Ionic element of its tag name, which Ionic's own code and styles
    // look for; the posts list's featured picture keeps the element name the news layout has
    // always given it, by which the browser tests and the look checks find it.
    files: [
      'src/app/shared/ionic/bare-elements.ts',
      'src/app/shared/ionic/elements/*.ts',
      'src/pages/wordpress/wordpress-feature-media/wordpress-feature-media.ts',
    ],
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['ion', 'wordpress-feature'], style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
