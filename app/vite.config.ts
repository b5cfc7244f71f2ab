import { build, defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

// `npm run dev` serves the app here and forwards the AI service's routes to it.
const serviceUrl = process.env.LUMETTA_SERVICE_URL ?? 'http://127.0.0.1:8787';
const serviceRoutes = ['/app', '/dev', '/health', '/files'];

const { version } = JSON.parse(
  readFileSync(fileURLToPath(new URL('./package.json', import.meta.url)), 'utf8'),
) as { version: string };

/** Writes "version.json", the installed version that the store's is compared with. */
function versionDocument(): Plugin {
  return {
    name: 'lumetta-version-document',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: JSON.stringify({ version }),
      });
    },
  };
}

/** Writes ".br" and ".gz" beside each text file of the build, for the service to send. */
function precompress(): Plugin {
  let outDir = '';
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return {
    name: 'lumetta-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      for (const path of walk(outDir)) {
        if (!/\.(js|css|html|json|svg|webmanifest)$/.test(path)) continue;
        const bytes = readFileSync(path);
        if (bytes.length < 1024) continue;
        writeFileSync(`${path}.br`, brotliCompressSync(bytes));
        writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
      }
    },
  };
}

const notificationClickScript = 'notification_click.js';

/**
 * Builds the service worker's notification taps into a classic script of their own, which the
 * generated worker loads with `importScripts`.
 */
function notificationClick(): Plugin {
  return {
    name: 'lumetta-notification-click',
    apply: 'build',
    async generateBundle() {
      const result = await build({
        configFile: false,
        logLevel: 'warn',
        build: {
          lib: {
            entry: fileURLToPath(
              new URL('./src/service_worker/notification_click.ts', import.meta.url),
            ),
            formats: ['iife'],
            name: 'lumettaNotificationClick',
          },
          target: 'es2022',
          write: false,
          copyPublicDir: false,
        },
      });
      const [output] = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
      const chunk = output?.output.find((file) => file.type === 'chunk');
      if (!chunk) throw new Error('the notification click script was not built');
      this.emitFile({ type: 'asset', fileName: notificationClickScript, source: chunk.code });
    },
  };
}

// The service's own routes and the version document always go to the network.
const networkOnly = [/^\/dev\//, /^\/app\//, /^\/files\//, /^\/health/, /^\/version\.json/];

export default defineConfig({
  plugins: [
    react(),
    versionDocument(),
    precompress(),
    notificationClick(),
    VitePWA({
      // A new version waits for the next start; it never reloads the app mid-edit.
      registerType: 'prompt',
      injectRegister: 'script',
      manifest: false,
      workbox: {
        importScripts: [notificationClickScript],
        // The shell: code, styles, the page and its icons. Fonts and text sets follow the
        // chosen language and are cached when first used.
        globPatterns: [
          '**/*.{js,css,html}',
          'assets/images/{logo,no_internet}.svg',
          'assets/icons/*.svg',
        ],
        globIgnores: [
          '**/*.map',
          'version.json',
          'assets/noto-sans-*',
          'assets/{ar,bn,de,es,fr,hi,id,ja,ko,pt,pt_BR,ru,tr,ur,zh,zh_Hans}-*.js',
        ],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: networkOnly,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.startsWith('/files/thumbnails/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'catalogue-thumbnails',
              expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 },
            },
          },
          {
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin &&
              (/\.woff2?$/.test(url.pathname) || url.pathname.startsWith('/assets/')) &&
              !networkOnly.some((pattern) => pattern.test(url.pathname)),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'app-assets', expiration: { maxEntries: 200 } },
          },
        ],
      },
    }),
  ],
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
    // Fonts stay files of their own, fetched when drawn and kept out of the precached shell.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(serviceRoutes.map((route) => [route, serviceUrl])),
  },
});
