import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = fileURLToPath(new URL('.', import.meta.url));
const backend = process.env.DEV_BACKEND_URL ?? 'http://127.0.0.1:8790';

export default defineConfig({
  root: `${root}www`,
  base: './',
  publicDir: false,
  envDir: root,
  build: {
    outDir: `${root}dist`,
    emptyOutDir: true,
    target: 'es2019',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 800,
    manifest: true,
  },
  server: {
    fs: { allow: [root] },
    proxy: {
      '/MoShopMobile': { target: backend, changeOrigin: false },
      '/devmedia': { target: backend, changeOrigin: false },
      // stand-ins of the development back end: map script, training media, health pages
      '/devmap': { target: backend, changeOrigin: false },
      '/devtrain': { target: backend, changeOrigin: false },
      '/HealthAdmin': { target: backend, changeOrigin: false },
    },
  },
  test: {
    root,
    environment: 'jsdom',
    globals: true,
    setupFiles: [`${root}vitest.setup.ts`],
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{ts,mjs}'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // form tests type into many fields; a busy machine can take several seconds for one
    testTimeout: 20_000,
  },
});
