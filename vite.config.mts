import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { startupPreload } from './vite.preload.mts';
import { offlineApp } from './vite.pwa.mts';
import { alias, define, extensions, libraryJsx, mainFields, reactNativeImports } from './vite.shared.mts';

export default defineConfig({
  plugins: [
    libraryJsx(),
    react(),
    reactNativeImports(),
    offlineApp(),
    // The root and the forms stack, which a signed-in start opens on.
    startupPreload(['src/app/AppRoot.tsx', 'src/app/navigation/stacks/FormsStack.ts']),
  ],
  resolve: { alias, extensions, mainFields },
  define,
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions, mainFields },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    chunkSizeWarningLimit: 4096,
    // The bench reads which chunks load before the first screen from the build's own manifest.
    manifest: true,
    // The app's pictures are files of their own, fetched (and kept offline) as screens show them,
    // rather than text inside the start-up code.
    assetsInlineLimit: (file) => (/[\\/]src[\\/]res[\\/]/.test(file) ? false : undefined),
  },
});
