import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// `npm run dev` serves the app here and forwards the AI service's routes to it.
const serviceUrl = process.env.LUMETTA_SERVICE_URL ?? 'http://127.0.0.1:8787';
const serviceRoutes = ['/app', '/dev', '/health', '/files'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  worker: { format: 'es' },
  build: { outDir: 'dist', target: 'es2022', sourcemap: true },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(serviceRoutes.map((route) => [route, serviceUrl])),
  },
});
