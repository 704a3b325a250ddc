import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const KIT_INDEX = {
  regex: '^(\\.\\./)+components(/index)?$',
  allowTypeImports: true,
  message:
    "Import kit components from their own files (e.g. '../../components/CustomText/CustomText').",
};

// Navigation stands below the features: the app assembles the navigator and the merged registry
// and hands them in, so a feature's import of navigation never reaches back into the features.
const ABOVE_NAVIGATION = {
  regex: '^(\\.\\./)+(containers|app)(/|$)',
  message:
    'src/navigation/ imports no feature and nothing of the app: it reads what the app hands it at start (provideScreenRegistry).',
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The kit index re-exports every kit component: a value import of it would put the whole kit
    // (calendars, media viewer, pickers…) into the importing screen's chunk.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [KIT_INDEX],
        },
      ],
    },
  },
  {
    // A list handed its own end handler reaches no row past a first page that fits its height,
    // and drops an end reached while a page is drawn: paged lists go through the kit frame.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/PagedList/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...["JSXAttribute[name.name='onEndReached']", "Property[key.name='onEndReached']"].map(
          (selector) => ({
            selector,
            message:
              'A paged list goes on PagedFlatList (or PagedListScreen) from src/components/PagedList/ with a `feed`: it asks for the next page at the end, while the rows shown do not fill the list, and again for an end reached while a page was loading.',
          }),
        ),
      ],
    },
  },
  {
    files: ['src/navigation/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [KIT_INDEX, ABOVE_NAVIGATION] },
      ],
    },
  },
  reactHooks.configs.flat['recommended-latest'],
  { files: ['**/*.{js,cjs,mjs}'], ...tseslint.configs.disableTypeChecked },
  prettier,
);
