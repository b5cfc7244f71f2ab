import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Network requests go to the AI service through its client, anything else through a port.
const requestMessage =
  'Use the AI client in app/src/ai_client (AiService) for the AI service, or a platform port in app/src/platform, instead.';

// Browser services that the app reaches only through its platform ports.
const portGlobals = [
  ['localStorage', 'preferences or persisted_state'],
  ['sessionStorage', 'preferences'],
  ['indexedDB', 'the HTTP cache store or persisted_state'],
  ['navigator', 'connectivity, share, device_info, camera or permissions'],
  ['Worker', 'background_worker'],
  ['caches', 'a platform port'],
  ['Notification', 'permissions or native_host'],
  ['screen', 'system_ui'],
  ['createImageBitmap', 'image_codec'],
  ['OffscreenCanvas', 'image_codec'],
  ['FileReader', 'files or image_codec'],
]
  .map(([name, port]) => ({ name, message: `Use the ${port} port in app/src/platform instead.` }))
  .concat(['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: requestMessage })));

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'server/var/**',
      'app/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', 'app/src/**/*.test.{ts,tsx}', 'app/src/test_support/**'],
    rules: {
      'no-restricted-globals': ['error', ...portGlobals],
      'no-restricted-properties': [
        'error',
        ...portGlobals.map(({ name, message }) => ({ object: 'window', property: name, message })),
      ],
    },
  },
  {
    // The HTTP library and its cache live behind the AI client.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/ai_client/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message:
                'Do not import from "axios" directly. Use the AI client in app/src/ai_client (AiService) instead.',
            },
            {
              name: 'axios-cache-interceptor',
              message:
                'Do not import from "axios-cache-interceptor" directly. Use the AI client in app/src/ai_client (AiHttpClient keeps the response cache) instead.',
            },
          ],
          patterns: [
            {
              group: ['axios/*', 'axios-cache-interceptor/*'],
              message:
                'Do not import from the HTTP library directly. Use the AI client in app/src/ai_client (AiService) instead.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.mjs',
      'e2e/**/*.ts',
      '*.{js,ts,mjs}',
      'app/vite.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, even an empty one.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
