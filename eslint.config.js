import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { builtinRules } from 'eslint/use-at-your-own-risk';

// Network requests go to the AI service through its client, anything else through a port.
const requestMessage =
  'Use the AI client in app/src/ai_client (AiService) for the AI service, or a platform port in app/src/platform, instead.';

// Browser services that the app reaches only through its platform ports.
const portGlobals = [
  ['localStorage', 'preferences or persisted_state'],
  ['sessionStorage', 'preferences'],
  ['indexedDB', 'the HTTP cache store or persisted_state'],
  ['navigator', 'connectivity, share, device_info, camera or permissions'],
  ['Worker', 'background_parse'],
  ['caches', 'a platform port'],
  ['Notification', 'permissions or native_host'],
  ['screen', 'system_ui'],
  ['createImageBitmap', 'image_codec'],
  ['OffscreenCanvas', 'image_codec'],
  ['FileReader', 'files or image_codec'],
]
  .map(([name, port]) => ({ name, message: `Use the ${port} port in app/src/platform instead.` }))
  .concat(['fetch', 'XMLHttpRequest'].map((name) => ({ name, message: requestMessage })));

// Import zones between the app's layers. They run as their own copy of no-restricted-imports:
// a rule's options in two matching blocks replace each other, so zones written as the core
// rule would silently undo the vendor-import rules, and the reverse.
const layers = { rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') } };

const layerRules = {
  climbs: {
    regex: '^\\.\\./',
    message:
      'Import across folders through the "@/" alias (for example "@/shared/lib/logger"), so the layer rules can see where an import goes.',
  },
  appOutsidePlatform: {
    regex: '^@/(?!platform/)',
    message:
      'The platform layer knows nothing of the app: import only "@/platform/..." here, and take what the app supplies (settings, logs, worker scripts) as constructor parameters, as createBrowserPlatform does.',
  },
  presentation: {
    regex: '^@/presentation/',
    message:
      'Shared code never imports "@/presentation/...". Move what it needs into "@/shared/...", or let the screen pass it in as a prop or parameter.',
  },
  // A store drives the UI through the imperative UI services, never through a view.
  views: {
    regex:
      '(^|/)components/(?!(toast|dialogs/dialog_utils|loading_overlay/loading_overlay)$)|_screen$',
    allowTypeImports: true,
    message:
      'State modules do not import components or screens. Take a callback from the screen, or use the UI services "@/shared/components/toast", "@/shared/components/dialogs/dialog_utils" or "@/shared/components/loading_overlay/loading_overlay".',
  },
};

// no-restricted-imports does not see import() or a file located with new URL(path,
// import.meta.url); these selectors hold them to the same rules. esquery ends a regex at "/".
const esqueryRegex = (regex) => regex.replaceAll('/', '\\u002F');
const locatedFileClimb = {
  selector: `NewExpression[callee.name="URL"][arguments.1.object.type="MetaProperty"] > Literal[value=/${esqueryRegex('^\\.\\./')}/]`,
  message:
    "Do not locate another folder's file with new URL(path, import.meta.url): let the caller pass its URL in, as main.tsx passes the parse worker to createBrowserPlatform.",
};

const zoneIgnores = ['app/src/**/*.test.{ts,tsx}', 'app/src/test_support/**'];

function layerZone(files, restrictionNames, ignores = []) {
  const restrictions = [layerRules.climbs, ...restrictionNames.map((name) => layerRules[name])];
  return {
    files,
    ignores: [...zoneIgnores, ...ignores],
    plugins: { layers },
    rules: {
      'layers/no-restricted-imports': ['error', { patterns: restrictions }],
      'no-restricted-syntax': [
        'error',
        ...restrictions.map(({ regex, message }) => ({
          selector: `ImportExpression > Literal[value=/${esqueryRegex(regex)}/]`,
          message,
        })),
        locatedFileClimb,
      ],
    },
  };
}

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
  layerZone(['app/src/platform/**/*.{ts,tsx}'], ['appOutsidePlatform']),
  layerZone(['app/src/shared/**/*.{ts,tsx}'], ['presentation'], ['app/src/shared/state/**']),
  layerZone(['app/src/**/state/**/*.{ts,tsx}'], ['views'], ['app/src/shared/**']),
  layerZone(['app/src/shared/state/**/*.{ts,tsx}'], ['presentation', 'views']),
  {
    // The HTTP library and its cache live behind the AI client; the attribution service has
    // its own plain client.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/ai_client/**', 'app/src/attribution/device_api/**'],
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
