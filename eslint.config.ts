/*
 * Joins the Vue and TypeScript presets, the project's own rules and the import boundaries into one
 * flat ESLint configuration. Later entries override earlier ones, so the project's rules must
 * follow the presets they adjust. The Prettier entry comes last because it switches off formatting
 * rules; anything placed after it could turn them on again.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier/flat'
import { boundaryRules } from './build/boundaries'

/**
 * An entry that holds nothing but `ignores` takes those paths out of linting altogether.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      '**/dist/**',
      '**/dist-*/**',
      '**/node_modules/**',
      'src/components.d.ts',
      'scripts/**',
      'test-results/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommendedTypeChecked,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'off',
      // The shared dialogs take their records under these capitalised names; a hyphenated
      // attribute would not reach them.
      'vue/attribute-hyphenation': [
        'warn',
        'always',
        {
          ignore: [
            'CashPassData',
            'WriteOffData',
            'RegisterAgrData',
            'IndexNumBut',
            'SaoSaoData',
            'ShoppingPopupTxt',
            'ShoppingListData',
            'ReanameidImgNum',
          ],
        },
      ],
    },
  },
  ...boundaryRules(),
  skipFormatting,
)
